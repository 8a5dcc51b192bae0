import { DavixFormatters } from '@davix/core/client';
import { isCleanText } from '../http/schemas/index.ts';
import { HttpError } from '../http/HttpError.ts';
import { isIranLocation } from '../locations/iranLocations.ts';
import { paymentsMessages } from '../payments/paymentsMessages.ts';
import { listingsMessages } from './listingsMessages.ts';
import type { ListingTerms } from './saleListingStore.ts';

/** The publication fee of a listing, in toman. */
export const LISTING_FEE_TOMAN = 250_000;
export const MAX_PHOTOS = 6;
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
export const MAX_PHOTOS_TOTAL_BYTES = 8 * 1024 * 1024;
export const MAX_ASKING_PRICE = 1_000_000_000_000;
export const MAX_DESCRIPTION_LENGTH = 2000;
/** The gateway the app names; whichever gateway is configured stands for it. */
export const LISTING_GATEWAY_NAME = 'ZarinPal';

const multilineClean = (text: string) => text.split(/\r\n|\r|\n|\t/).every(isCleanText);

/** The terms as the owner typed them, raw from a form or a JSON body. */
export interface RawTerms {
  askingPrice: number;
  contactPhoneNumber: string;
  province: string;
  city: string;
  description: string;
}

/** Checks a listing's terms; answers 400 naming the first broken one in Persian. */
export function checkedTerms(raw: RawTerms): ListingTerms {
  const errors: Record<string, string[]> = {};
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);

  if (!Number.isFinite(raw.askingPrice) || raw.askingPrice < 1)
    fail('askingPrice', listingsMessages.priceRequired);
  else if (raw.askingPrice > MAX_ASKING_PRICE) fail('askingPrice', listingsMessages.priceTooHigh);

  const phone = DavixFormatters.normalizeDigits(raw.contactPhoneNumber, false).replace(/[\s-]/g, '');
  if (phone === '') fail('contactPhoneNumber', listingsMessages.phoneRequired);
  else if (!/^0\d{9,10}$/.test(phone)) fail('contactPhoneNumber', listingsMessages.phoneInvalid);

  const province = raw.province.trim();
  const city = raw.city.trim();
  if (province === '' || city === '') fail('province', listingsMessages.locationRequired);
  else if (!isIranLocation(province, city)) fail('province', listingsMessages.locationUnknown);

  const description = raw.description.trim();
  if (description === '') fail('description', listingsMessages.descriptionRequired);
  else if (description.length > MAX_DESCRIPTION_LENGTH)
    fail('description', listingsMessages.descriptionTooLong);
  else if (!multilineClean(description)) fail('description', listingsMessages.textInvalid);

  if (Object.keys(errors).length > 0) throw HttpError.fields(errors);
  return { askingPrice: Math.round(raw.askingPrice), contactPhoneNumber: phone, province, city, description };
}

/** The fee the app states must be ours, and the gateway the one it names. */
export function checkFeeAndGateway(adFeeAmount: number | null, gatewayName: string | null): void {
  if (adFeeAmount !== null && adFeeAmount !== LISTING_FEE_TOMAN) {
    throw HttpError.fields({ adFeeAmount: [listingsMessages.feeMismatch] });
  }
  if (gatewayName !== null && gatewayName.trim().toLowerCase() !== LISTING_GATEWAY_NAME.toLowerCase()) {
    throw HttpError.fields({ gatewayName: [paymentsMessages.gatewayUnknown] });
  }
}
