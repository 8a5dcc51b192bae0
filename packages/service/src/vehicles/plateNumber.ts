import { DavixIranPlateValue, isPlateLetter } from '@davix/core/client';

// An Arabic keyboard types yeh as U+064A; the plate means the Persian letter.
function persianLetters(text: string): string {
  return text.replace(/\u064A/g, 'ی');
}

/**
 * The compact text of a plate ("12ب345-67"), or null when the text is not a
 * plate with one of the known letters. Persian and Arabic-Indic digits, spaces
 * and a missing "-" are accepted on input.
 */
export function compactPlateNumber(text: string): string | null {
  const plate = DavixIranPlateValue.tryParse(persianLetters(text));
  if (!plate || !isPlateLetter(plate.letter)) return null;
  return plate.compact;
}
