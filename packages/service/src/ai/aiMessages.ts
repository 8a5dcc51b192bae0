/**
 * Collects the texts the diagnosis route answers with when it refuses a question or its engine
 * fails.
 */
export const aiMessages = {
  vehicleNotFound: 'Vehicle not found',
  assistantUnknown: 'دستیار انتخاب شده پیدا نشد.',
  questionEmpty: 'سؤال خود را بنویسید.',
  tooManyImages: 'برای هر سؤال فقط یک عکس می‌توانید بفرستید.',
  imageTypeUnsupported: 'فرمت عکس پشتیبانی نمی‌شود. لطفاً عکس جی‌پی‌جی، پی‌ان‌جی یا وب‌پی بفرستید.',
  imageDataInvalid: 'داده عکس معتبر نیست.',
  imageTooLarge: 'حجم عکس زیاد است. لطفاً عکس سبک‌تری انتخاب کنید.',
  imageBytesMismatch: 'محتوای عکس با نوع اعلام‌شده آن هم‌خوانی ندارد.',
  // A function because the minimum depends on the assistant; the caller passes it already
  // formatted as text.
  insufficientBalance: (minimum: string) =>
    `موجودی زولتا کافی نیست. برای پرسیدن از زولتا مکانیک دست‌کم ${minimum} زولتا لازم است.`,
  engineFailed: 'زولتا مکانیک فعلاً پاسخ نداد و مبلغی از کیف شما کسر نشد. کمی بعد دوباره تلاش کنید.',
} as const;
