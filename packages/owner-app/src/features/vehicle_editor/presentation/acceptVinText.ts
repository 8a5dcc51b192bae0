import { DavixFormatters } from '@davix/core/client';

/** A VIN has 17 characters; the older chassis numbers the service also takes are shorter. */
export const vinMaxLength = 17;

/**
 * What the VIN field keeps of a typed text: Latin letters in capitals and digits (Persian and
 * Arabic-Indic digits as Latin), at most `vinMaxLength`; `refused` when anything else was typed.
 */
export function acceptVinText(text: string): { text: string; refused: boolean } {
  const ascii = DavixFormatters.normalizeDigits(text, false).toUpperCase();
  const kept = ascii.replace(/[^A-Z0-9]/g, '');
  return { text: kept.slice(0, vinMaxLength), refused: kept.length !== ascii.length };
}
