import { DavixFormatters } from '@davix/core/client';

/** The service keeps at most this many characters of a VIN. */
export const vinMaxLength = 32;

/**
 * What the VIN field keeps of a typed text: Latin letters in capitals and digits (Persian and
 * Arabic-Indic digits as Latin), at most `vinMaxLength`; `refused` when anything else was typed.
 */
export function acceptVinText(text: string): { text: string; refused: boolean } {
  const ascii = DavixFormatters.normalizeDigits(text, false).toUpperCase();
  const kept = ascii.replace(/[^A-Z0-9]/g, '');
  return { text: kept.slice(0, vinMaxLength), refused: kept.length !== ascii.length };
}
