/**
 * Holds the Persian connection texts; `savedAt` takes an already formatted time.
 */
export const connectionTexts = {
  offline: 'اتصال اینترنت برقرار نیست؛ با وصل شدن، صفحه خودبه‌خود به‌روز می‌شود.',
  savedAt: (time: string) => `آخرین اطلاعات دریافت‌شده در ${time}`,
} as const;
