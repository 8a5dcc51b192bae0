/*
 * Gathers the Persian texts for missing or refused fill-ups; the two order messages take the
 * reading of the other fill-up, not of the refused one, and print it through the shared number
 * formatter.
 */
import { DavixFormatters } from '@davix/core/client';

const km = (odometerKm: number) => DavixFormatters.number(odometerKm);

export const fuelMessages = {
  entryNotFound: 'سوخت‌گیری پیدا نشد.',
  fuelTypeUnknown: 'نوع سوخت انتخاب شده معتبر نیست.',
  quantityDecimals: 'مقدار سوخت حداکثر دو رقم اعشار دارد.',
  invalidDate: 'تاریخ سوخت‌گیری معتبر نیست.',
  futureDate: 'تاریخ سوخت‌گیری نمی‌تواند در آینده باشد.',
  totalTooLarge: 'مبلغ کل سوخت‌گیری بیش از حد مجاز است.',
  belowEarlier: (odometerKm: number) =>
    `کیلومتر این سوخت‌گیری از ${km(odometerKm)} کیلومترِ سوخت‌گیری پیش از آن کمتر است.`,
  aboveLater: (odometerKm: number) =>
    `کیلومتر این سوخت‌گیری از ${km(odometerKm)} کیلومترِ سوخت‌گیری پس از آن بیشتر است.`,
} as const;
