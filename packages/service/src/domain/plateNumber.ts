/** Letters that may stand on an Iranian private-car plate, in the order the app offers them. */
export const PLATE_LETTERS = [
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

const PLATE_PATTERN = /^(\d{2})([^\d-]+)(\d{3})-?(\d{2})$/;

function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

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
  const cleaned = persianLetters(asciiDigits(text)).replace(/ /g, '');
  const match = PLATE_PATTERN.exec(cleaned);
  if (!match) return null;
  const [, left, letter, middle, iranCode] = match;
  if (!PLATE_LETTERS.includes(letter as (typeof PLATE_LETTERS)[number])) return null;
  return `${left}${letter}${middle}-${iranCode}`;
}
