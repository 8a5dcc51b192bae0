/**
 * The letters of Iranian private-car plates in the order the picker lists them. "ژ" follows "ی" on purpose,
 * and the last entry is the whole word that marks plates of disabled persons.
 */
export const plateLetters = [
  'الف',
  'ب',
  'پ',
  'ت',
  'ث',
  'ج',
  'چ',
  'د',
  'س',
  'ص',
  'ط',
  'ع',
  'ق',
  'ل',
  'م',
  'ن',
  'و',
  'ه',
  'ی',
  'ژ',
  'معلولین',
] as const;

export type PlateLetter = (typeof plateLetters)[number];

export function isPlateLetter(text: string): text is PlateLetter {
  return (plateLetters as readonly string[]).includes(text);
}
