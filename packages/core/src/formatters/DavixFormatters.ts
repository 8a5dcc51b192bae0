const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const arabicThousandsSeparator = '\u066c';

const otherDigit = /[\u06f0-\u06f9\u0660-\u0669]/g;
// What owners type between the whole and the fraction: the Persian keyboard's decimal sign, a point,
// or the slash many write for it. Spaces and thousands signs between digits are dropped.
const decimalSign = /[\u066b./]/;
const groupSigns = /[\s\u066c,\u060c]/g;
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

  /**
   * A number the owner typed, with Persian, Arabic-Indic or ASCII digits and at most one decimal sign
   * (٫, . or /) followed by at most `maxFractionDigits` digits: "۳۲٫۴۵" gives 32.45. Null for anything
   * else, an empty text included.
   */
  parseDecimal(text: string, maxFractionDigits: number): number | null {
    const compact = DavixFormatters.normalizeDigits(text, false).replace(groupSigns, '');
    const [whole = '', fraction, ...rest] = compact.split(decimalSign);
    if (rest.length > 0 || !/^\d*$/.test(whole) || (fraction !== undefined && !/^\d+$/.test(fraction))) {
      return null;
    }
    if (whole === '' && fraction === undefined) return null;
    if ((fraction?.length ?? 0) > maxFractionDigits) return null;
    return Number(`${whole === '' ? '0' : whole}.${fraction ?? '0'}`);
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
