import { DavixFormatters, maxOdometerKm } from '@davix/core/client';
import { vehicleEditorTexts } from './vehicleEditorTexts.ts';

const firstSolarYear = 1300;
const lastSolarYear = 1500;

/** A Solar Hijri production year of four digits, typed in any digits; null when valid. */
export function validateYear(text: string): string | null {
  const digits = DavixFormatters.normalizeDigits(text);
  if (digits === '') return vehicleEditorTexts.yearMissing;
  if (digits.length !== 4) return vehicleEditorTexts.yearLength;
  const year = Number(digits);
  if (year < firstSolarYear || year > lastSolarYear) return vehicleEditorTexts.yearInvalid;
  return null;
}

/**
 * A whole number read from the digits of the text alone; null when valid. A number past the safe
 * integer range would be sent rounded, so it is refused here.
 */
export function validateRequiredNumber(text: string): string | null {
  const digits = DavixFormatters.normalizeDigits(text);
  if (digits === '') return vehicleEditorTexts.numberMissing;
  if (!Number.isSafeInteger(Number(digits))) return vehicleEditorTexts.numberTooLarge;
  return null;
}

/** An odometer reading: a whole number up to the largest reading the service takes; null when valid. */
export function validateOdometerKm(text: string): string | null {
  const refused = validateRequiredNumber(text);
  if (refused !== null) return refused;
  return wholeNumberOf(text) > maxOdometerKm ? vehicleEditorTexts.odometerTooLarge : null;
}

/** The whole number of the text's digits; call only after the text passed its validator. */
export function wholeNumberOf(text: string): number {
  return Number(DavixFormatters.normalizeDigits(text));
}
