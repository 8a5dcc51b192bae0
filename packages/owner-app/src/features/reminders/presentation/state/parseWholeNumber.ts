import { DavixFormatters } from '@davix/core/client';

/**
 * The whole number written by the text's digits alone (Persian and Arabic-Indic digits count; every
 * other character is dropped), or null when it has none or is too large to be exact.
 */
export function parseWholeNumber(text: string): number | null {
  const digits = DavixFormatters.normalizeDigits(text);
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
