/**
 * Persian texts the cost routes answer with for refused or missing costs.
 */
export const vehicleCostsMessages = {
  costNotFound: 'هزینه پیدا نشد.',
  categoryUnknown: 'نوع هزینه انتخاب شده معتبر نیست.',
  invalidDate: 'تاریخ پرداخت معتبر نیست.',
  futureDate: 'تاریخ پرداخت نمی‌تواند در آینده باشد.',
} as const;
