// English phrases here are the ones the app turns into its own Persian sentences.
export const authMessages = {
  invalidPhoneNumber: 'شماره موبایل معتبر نیست.',
  codeSent: 'کد تایید ارسال شد.',
  invalidCode: 'Invalid OTP code.',
  expiredCode: 'OTP code has expired.',
  invalidRefreshToken: 'invalid refresh token',
  loggedOut: 'خروج انجام شد.',
  resendTooSoon: 'برای دریافت کد جدید تا پایان ۱۲۰ ثانیه صبر کنید.',
  tooManyCodesForPhone: 'تعداد درخواست کد برای این شماره بیش از حد مجاز است. یک ساعت دیگر دوباره تلاش کنید.',
  tooManyCodesFromAddress:
    'تعداد درخواست کد از این دستگاه بیش از حد مجاز است. یک ساعت دیگر دوباره تلاش کنید.',
  codeVoided: 'به دلیل تلاش‌های نادرست زیاد، این کد باطل شد. کد جدید بگیرید.',
  tooManyFailedTriesFromAddress:
    'تعداد تلاش‌های ناموفق از این دستگاه بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
  smsUnavailable: 'ارسال پیامک در حال حاضر ممکن نیست. کمی بعد دوباره تلاش کنید.',
} as const;
