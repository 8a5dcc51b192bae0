// Digits in the three scripts an owner may type, and the grouping separators of Latin and Persian text.
const numberCharacter = /[0-9\u06f0-\u06f9\u0660-\u0669,\u066c\u060c\s]/u;
// The decimal signs an owner types: the Persian keyboard's, a point, and the slash many write for it.
const decimalSign = /[\u066b./]/u;

/**
 * What a number field keeps of a typed text: its digits (Persian, Arabic-Indic or Latin) and grouping
 * separators, with `refused` true when anything else (letters, signs, a decimal point, emoji) was typed.
 * With `decimal`, the first decimal sign is kept too.
 */
export function acceptNumberText(
  text: string,
  maxDigits?: number,
  decimal = false,
): { text: string; refused: boolean } {
  let kept = '';
  let digits = 0;
  let refused = false;
  let hasDecimalSign = false;
  for (const character of text) {
    if (decimal && !hasDecimalSign && decimalSign.test(character)) {
      hasDecimalSign = true;
      kept += character;
      continue;
    }
    if (!numberCharacter.test(character)) {
      refused = true;
      continue;
    }
    const isDigit = !/[,\u066c\u060c\s]/u.test(character);
    if (isDigit && maxDigits !== undefined && digits >= maxDigits) continue;
    if (isDigit) digits += 1;
    kept += character;
  }
  return { text: kept, refused };
}
