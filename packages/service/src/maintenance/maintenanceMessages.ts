export const maintenanceMessages = {
  titleRequired: 'عنوان سرویس را وارد کنید.',
  expenseTypeUnknown: 'نوع هزینه انتخاب شده معتبر نیست.',
  invalidDate: 'تاریخ سرویس معتبر نیست.',
  futureDate: 'تاریخ سرویس نمی‌تواند در آینده باشد.',
} as const;
