/**
 * Persian texts for payment failures, kept under stable keys so that code such as the sandbox
 * routes never repeats a literal.
 */
export const paymentsMessages = {
  noGateway: 'درگاه پرداخت فعلاً در دسترس نیست. کمی بعد دوباره تلاش کنید.',
  requestRefused: 'درگاه پرداخت درخواست را نپذیرفت. کمی بعد دوباره تلاش کنید.',
  verifyFailed: 'بررسی پرداخت با درگاه انجام نشد. کمی بعد دوباره تلاش کنید.',
  gatewayUnknown: 'درگاه پرداخت انتخاب شده پشتیبانی نمی‌شود.',
  sandboxPaymentMissing: 'این پرداخت آزمایشی پیدا نشد.',
} as const;
