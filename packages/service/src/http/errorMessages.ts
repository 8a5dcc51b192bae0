/** Persian texts the service itself answers with when no area gives a more specific one. */
export const errorMessages = {
  badRequest: 'اطلاعات ارسال شده معتبر نیست.',
  notFound: 'اطلاعات درخواستی پیدا نشد.',
  invalidJson: 'بدنه درخواست JSON معتبر نیست.',
  badUrl: 'نشانی درخواست معتبر نیست.',
  headersTooLarge: 'سرآیندهای درخواست بیش از حد بزرگ است.',
  invalidText: 'این متن نویسه‌های غیرمجاز دارد.',
  unsupportedMediaType: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  payloadTooLarge: 'حجم درخواست بیش از حد مجاز است.',
  tooManyRequests: 'تعداد درخواست‌ها بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
  requestFailed: 'درخواست با خطا مواجه شد. دوباره تلاش کنید.',
  serverError: 'سرور فعلاً پاسخ مناسبی نمی‌دهد. چند لحظه بعد دوباره تلاش کنید.',
  maintenance: 'سامانه در حال تعمیر و نگهداری است',
} as const;

/**
 * Picks a general text from the status alone. Everything from 500 up is answered before the
 * switch, so 503 gets the same server text as 500 and not the maintenance one. Within the switch,
 * a status without a case of its own, such as 401 or 409, falls to the general text for a failed
 * request, so the result is never undefined.
 */
export function messageForStatus(statusCode: number): string {
  if (statusCode >= 500) return errorMessages.serverError;
  switch (statusCode) {
    case 400:
      return errorMessages.badRequest;
    case 404:
      return errorMessages.notFound;
    case 413:
      return errorMessages.payloadTooLarge;
    case 415:
      return errorMessages.unsupportedMediaType;
    case 431:
      return errorMessages.headersTooLarge;
    case 429:
      return errorMessages.tooManyRequests;
    default:
      return errorMessages.requestFailed;
  }
}
