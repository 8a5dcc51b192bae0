import { DavixFormatters } from './DavixFormatters.ts';

/**
 * An Iranian mobile number as the service expects it: ASCII digits only, in the eleven-digit form that
 * starts with "0" when it was written with the country code or without the leading zero.
 */
export function normalizeLoginPhone(text: string): string {
  const digits = DavixFormatters.normalizeDigits(text);
  if (digits.startsWith('0098') && digits.length === 14) return `0${digits.slice(4)}`;
  if (digits.startsWith('98') && digits.length === 12) return `0${digits.slice(2)}`;
  if (digits.startsWith('9') && digits.length === 10) return `0${digits}`;
  return digits;
}
