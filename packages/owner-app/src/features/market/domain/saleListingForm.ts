import { DashboardFormat, DavixFormatters } from '@davix/core/client';
import type { VehicleSalePhotoFile } from '@owner/domain';
import { maxSalePhotos, maxSalePhotosTotalBytes } from './salePhotoRules.ts';

export const saleListingFormTexts = {
  priceMissing: 'قیمت فروش را وارد کنید.',
  phoneMissing: 'شماره تماس آگهی را وارد کنید.',
  placeMissing: 'استان و شهر آگهی را انتخاب کنید.',
  descriptionMissing: 'توضیحات آگهی را وارد کنید.',
  photoMissing: 'حداقل یک عکس خودرو اضافه کنید.',
  tooManyPhotos: 'حداکثر 6 عکس قابل ثبت است.',
  photosTooLarge: 'مجموع حجم عکس‌ها باید حداکثر ۸ مگابایت باشد.',
} as const;

/** The price's digits (Persian and Arabic-Indic made ASCII, everything else dropped) as a number; 0 when none. */
export function readSalePrice(text: string): number {
  const digits = DavixFormatters.normalizeDigits(text);
  return digits === '' ? 0 : Number(digits);
}

/** The phone number's digits, ASCII. */
export function readSalePhone(text: string): string {
  return DavixFormatters.normalizeDigits(text);
}

/** The price as the owner types it: its digits grouped by ",", in Persian digits; "" without digits. */
export function groupedPriceText(text: string): string {
  const digits = DavixFormatters.normalizeDigits(text).replace(/^0+(?=\d)/, '');
  return digits === '' ? '' : DashboardFormat.money(Number(digits)).replace(/٬/g, ',');
}

export interface SaleListingDraft {
  readonly priceText: string;
  readonly phoneText: string;
  readonly province: string | null;
  readonly city: string | null;
  readonly descriptionText: string;
  /** Null in edit mode, where photos are not changed. */
  readonly photos: readonly VehicleSalePhotoFile[] | null;
}

export interface SaleListingFields {
  readonly askingPrice: number;
  readonly contactPhoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly description: string;
}

/** The checked fields, or the message of the first check that fails. */
export function checkSaleListingDraft(draft: SaleListingDraft): SaleListingFields | string {
  const askingPrice = readSalePrice(draft.priceText);
  if (!(askingPrice > 0) || !Number.isSafeInteger(askingPrice)) return saleListingFormTexts.priceMissing;
  const contactPhoneNumber = readSalePhone(draft.phoneText);
  if (contactPhoneNumber === '') return saleListingFormTexts.phoneMissing;
  const province = draft.province?.trim() ?? '';
  const city = draft.city?.trim() ?? '';
  if (province === '' || city === '') return saleListingFormTexts.placeMissing;
  const description = draft.descriptionText.trim();
  if (description === '') return saleListingFormTexts.descriptionMissing;
  if (draft.photos !== null) {
    if (draft.photos.length === 0) return saleListingFormTexts.photoMissing;
    if (draft.photos.length > maxSalePhotos) return saleListingFormTexts.tooManyPhotos;
    const total = draft.photos.reduce((sum, photo) => sum + photo.bytes.byteLength, 0);
    if (total > maxSalePhotosTotalBytes) return saleListingFormTexts.photosTooLarge;
  }
  return { askingPrice, contactPhoneNumber, province, city, description };
}
