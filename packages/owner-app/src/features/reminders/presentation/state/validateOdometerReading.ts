import { DavixFormatters, maxOdometerKm } from '@davix/core/client';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';
import { parseWholeNumber } from './parseWholeNumber.ts';

/** The reading typed in the odometer sheet, or the message that explains why it cannot be saved. */
export function validateOdometerReading(
  text: string,
  recordedKm: number,
): { readonly km: number } | { readonly error: string } {
  if (DavixFormatters.normalizeDigits(text) === '') return { error: reminderTexts.currentKmMissing };
  const km = parseWholeNumber(text);
  if (km === null) return { error: reminderTexts.numberTooLarge };
  if (km > maxOdometerKm) return { error: reminderTexts.odometerTooLarge };
  if (km < recordedKm) return { error: reminderTexts.currentKmTooLow };
  return { km };
}
