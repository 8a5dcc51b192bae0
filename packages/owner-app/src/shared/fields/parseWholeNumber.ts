import { DavixFormatters } from '@davix/core/client';

/**
 * The whole number a number field holds, typed in any script with or without grouping; null when it
 * has no digit or is too large to be exact.
 */
export function parseWholeNumber(text: string): number | null {
  const digits = DavixFormatters.normalizeDigits(text);
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
