/**
 * Persian texts for maintenance record errors: wrong fields, a record not found and the refusal to
 * touch verified records.
 */
export const maintenanceMessages = {
  titleRequired: 'عنوان سرویس را وارد کنید.',
  expenseTypeUnknown: 'نوع هزینه انتخاب شده معتبر نیست.',
  invalidDate: 'تاریخ سرویس معتبر نیست.',
  futureDate: 'تاریخ سرویس نمی‌تواند در آینده باشد.',
  recordNotFound: 'سابقه سرویس پیدا نشد.',
  verifiedReadOnly: 'این سابقه را تعمیرگاه ثبت و تایید کرده است و ویرایش یا حذف نمی‌شود.',
} as const;
