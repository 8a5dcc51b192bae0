/**
 * Persian title, message and retry label for a maintenance notice.
 */
export const maintenanceTexts = {
  title: 'سامانه در حال تعمیر و نگهداری است',
  message: 'در حال حاضر امکان انجام فرایندها وجود ندارد. لطفاً چند لحظه بعد دوباره تلاش کنید.',
  retryLabel: 'رفرش',
} as const;
