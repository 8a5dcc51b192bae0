/** The zero-width non-joiner (U+200C) that Persian writes inside words such as "می‌شود" and "سرویس‌ها". */
export const NON_JOINER = '\u200C';

/** The tanvin (fathatan, U+064B) that standard orthography writes over the alef of "لطفاً" and "قبلاً". */
export const TANVIN = '\u064B';

const nonJoiners = /\u200C/g;
const tanvins = /\u064B/g;
const arabicYeh = /\u064A/g;
const arabicKaf = /\u0643/g;

/** The text without its zero-width non-joiners: "می‌شود" and "می‌شود" give the same text. */
export function withoutNonJoiners(text: string): string {
  return text.replace(nonJoiners, '');
}

/**
 * The form in which two Persian texts are compared: without non-joiners and tanvin, and with the Arabic
 * yeh and kaf that an Arabic keyboard types (U+064A, U+0643) read as the Persian letters (U+06CC, U+06A9).
 * Nothing else changes, so callers still trim, lower-case or drop spaces as their comparison needs.
 */
export function comparablePersianText(text: string): string {
  return withoutNonJoiners(text)
    .replace(tanvins, '')
    .replace(arabicYeh, '\u06CC')
    .replace(arabicKaf, '\u06A9');
}

/** Whether two texts are the same once non-joiners, tanvin and Arabic letter forms are set aside. */
export function samePersianText(a: string, b: string): boolean {
  return comparablePersianText(a) === comparablePersianText(b);
}

/** Whether `text` contains `part` once non-joiners, tanvin and Arabic letter forms are set aside in both. */
export function includesPersianText(text: string, part: string): boolean {
  return comparablePersianText(text).includes(comparablePersianText(part));
}
