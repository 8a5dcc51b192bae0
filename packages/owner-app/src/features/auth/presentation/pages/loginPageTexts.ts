export const loginPageTexts = {
  productName: 'داویکس',
  tagline: 'سیستم هوشمند نگهداری خودرو شخصی',
  formTitle: 'ورود مالک خودرو',
  formSubtitle: 'برای ورود به حساب خود ابتدا شماره موبایل خود را وارد کنید',
  legalNotice: 'با ورود به داویکس، شرایط استفاده و حریم خصوصی را می‌پذیرید.',
  terms: 'شرایط استفاده',
  privacy: 'حریم خصوصی',
} as const;

/** How many seconds pass before another code may be requested. */
export const otpResendSeconds = 120;
