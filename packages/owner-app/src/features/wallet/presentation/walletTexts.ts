/*
 * Keeps the wallet's Persian wording in one constant, with entries that need a value written as
 * functions. Zolta amounts in them pass through formatZolta, so the header, the buttons and the
 * messages show the same rounding.
 */
import { DashboardFormat } from '@davix/core/client';

/** A zolta amount as the wallet shows it: rounded to a whole number, in Persian digits. */
export function formatZolta(value: number): string {
  // For example, 1200.5 comes out as ۱٬۲۰۱.
  return DashboardFormat.zolta(value);
}

export const walletTexts = {
  zolta: 'زولتا',
  buyZolta: 'خرید زولتا',
  close: 'بستن',
  sheetSubtitle: 'زولتا بیشتر، تجربه بهتر',
  noPackages: 'فعلاً بسته خرید زولتا فعال نیست.',
  safetyNote: 'پرداخت با زرین‌پال انجام می‌شود و بعد از تایید، کیف زولتا شارژ می‌شود.',
  toman: ' تومان',
  buyAmount: (amount: number) => `خرید ${formatZolta(amount)} زولتا`,
  // Null means the balance is not known yet and shows dots; a balance of 0 is a known value and is
  // shown as a number, so the test must be for null and not for falsiness.
  headerLabel: (balance: number | null) => `${balance === null ? '...' : formatZolta(balance)} زولتا`,
  packagesUnavailable: 'امکان دریافت بسته‌های خرید زولتا وجود ندارد.',
  invalidGatewayAddress: 'آدرس درگاه پرداخت معتبر نیست.',
  gatewayCannotOpen: 'امکان باز کردن درگاه پرداخت وجود ندارد.',
  topUpFailed: 'اتصال به درگاه پرداخت زولتا انجام نشد.',
  paymentTitle: 'پرداخت زولتا',
  // The invoice number goes in unchanged, so ZT-1001 keeps its Latin digits.
  paymentText: (invoiceNumber: string) =>
    `درگاه زرین‌پال باز شد. بعد از پرداخت، به اپ برگردید و وضعیت فاکتور ${invoiceNumber} را بررسی کنید.`,
  checkStatus: 'بررسی وضعیت',
  topUpPaid: (amount: number) => `${formatZolta(amount)} زولتا به کیف شما اضافه شد.`,
  topUpNotPaid: 'پرداخت هنوز تایید نشده است. اگر پرداخت را انجام داده‌اید کمی بعد دوباره بررسی کنید.',
  topUpCanceled: 'پرداخت زولتا لغو شد و زولتایی اضافه نشد. برای خرید، دوباره یک بسته انتخاب کنید.',
  topUpUnpaid: 'پرداخت زولتا انجام نشد و زولتایی اضافه نشد. برای خرید، دوباره یک بسته انتخاب کنید.',
  checkFailed: 'بررسی وضعیت پرداخت زولتا انجام نشد.',
  balanceLoading: 'در حال دریافت موجودی زولتا',
} as const;
