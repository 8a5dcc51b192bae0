const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const arabicThousandsSeparator = '\u066c';

const otherDigit = /[\u06f0-\u06f9\u0660-\u0669]/g;
const asciiDigit = /[0-9]/g;

// Made on first use: building a locale's number format loads its data, a cost the start of the app need not pay.
let localeNumber: Intl.NumberFormat | undefined;

function toAsciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  const zero = code >= persianZero ? persianZero : arabicIndicZero;
  return String(code - zero);
}

/** Digits typed in any script read as ASCII, and numbers written in Persian. */
export const DavixFormatters = {
  /**
   * Replaces Persian and Arabic-Indic digits with ASCII ones. With `digitsOnly` (the default) every
   * character that is not a digit is dropped.
   */
  normalizeDigits(text: string, digitsOnly = true): string {
    const ascii = text.replace(otherDigit, toAsciiDigit);
    return digitsOnly ? ascii.replace(/[^0-9]/g, '') : ascii;
  },

  toPersianDigits(text: string): string {
    return text.replace(asciiDigit, (digit) => String.fromCharCode(persianZero + Number(digit)));
  },

  /** The number in the Persian locale's pattern: Persian digits, groups split by U+066C, up to 3 decimals. */
  number(value: number): string {
    // Whole amounts (balances, kilometres), the usual case, are written by hand: the first locale format
    // a page builds loads the locale data, tens of milliseconds on a phone.
    if (Number.isSafeInteger(value) && value >= 0 && !Object.is(value, -0)) {
      return DavixFormatters.toPersianDigits(
        String(value).replace(/\B(?=(\d{3})+$)/g, arabicThousandsSeparator),
      );
    }
    localeNumber ??= new Intl.NumberFormat('fa', { maximumFractionDigits: 3 });
    return localeNumber
      .formatToParts(value)
      .map((part) => (part.type === 'group' ? arabicThousandsSeparator : part.value))
      .join('');
  },
} as const;
