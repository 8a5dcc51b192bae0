/**
 * Persian texts for the field errors a reminder save gives back when it refuses an item's service
 * or date.
 */
export const remindersMessages = {
  unknownService: 'سرویس یادآوری پیدا نشد.',
  duplicateService: 'این سرویس بیش از یک بار ارسال شده است.',
  invalidDate: 'تاریخ آخرین انجام سرویس معتبر نیست.',
  futureDate: 'تاریخ آخرین انجام سرویس نمی‌تواند در آینده باشد.',
} as const;
