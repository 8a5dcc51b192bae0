/**
 * Holds the texts that refused invoice requests answer with; the routes test compares several of
 * them word for word, so a changed wording must be changed there too.
 */
export const invoicesMessages = {
  /** The client shows its own text for this English phrase. */
  invoiceNotFound: 'Invoice not found',
  lineTitleRequired: 'عنوان ردیف فاکتور را وارد کنید.',
  serviceUnknown: 'سرویس دوره‌ای انتخاب‌شده پیدا نشد.',
  paidAbovePayable: 'پرداخت‌ها نباید از مبلغ قابل پرداخت بیشتر باشد.',
  discountAboveSubtotal: 'تخفیف نباید از جمع فاکتور بیشتر باشد.',
  referralInvalid: 'کد معرف معتبر نیست.',
  answeredAlready: 'پاسخ شما برای این فاکتور قبلاً ثبت شده است.',
  tooManyActivations: 'تعداد ثبت فاکتور از این دستگاه بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
} as const;
