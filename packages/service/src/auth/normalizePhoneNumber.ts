const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** Persian and Arabic-Indic digits as ASCII; every other non-digit character dropped. */
export function digitsOnly(text: string): string {
  let result = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (char >= '0' && char <= '9') result += char;
    else if (code >= persianZero && code <= persianZero + 9) result += String(code - persianZero);
    else if (code >= arabicIndicZero && code <= arabicIndicZero + 9) result += String(code - arabicIndicZero);
  }
  return result;
}

/**
 * An Iranian mobile number as 09xxxxxxxxx, from the ways people write it (Persian digits, spaces,
 * +98, 0098, 98, or without the leading 0); null when it is not one.
 */
export function normalizePhoneNumber(text: string): string | null {
  const digits = digitsOnly(text);
  let local = digits;
  if (digits.startsWith('0098') && digits.length === 14) local = `0${digits.slice(4)}`;
  else if (digits.startsWith('98') && digits.length === 12) local = `0${digits.slice(2)}`;
  else if (digits.startsWith('9') && digits.length === 10) local = `0${digits}`;
  return /^09\d{9}$/.test(local) ? local : null;
}
