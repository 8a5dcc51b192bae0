/**
 * Common adverbs that standard Persian orthography writes with the tanvin (fathatan, U+064B) over their
 * final alef, each in its correct form ("لطفاً", not "لطفا"). The typesetting test reports a text that
 * writes one of them without it, and `npm run fix:typesetting` adds it, as it does for the non-joiners.
 *
 * Add whole words only, and only words whose form without the tanvin is never right: a word such as
 * "حالا" or "بالا", which ends in a plain alef, stays out.
 */
export const tanvinWords: readonly string[] = [
  'اتفاقاً',
  'احتمالاً',
  'اخیراً',
  'اساساً',
  'اصلاً',
  'بعداً',
  'تقریباً',
  'حتماً',
  'خصوصاً',
  'دائماً',
  'دقیقاً',
  'صرفاً',
  'ضمناً',
  'ظاهراً',
  'عملاً',
  'فعلاً',
  'فوراً',
  'قبلاً',
  'قطعاً',
  'کاملاً',
  'لطفاً',
  'لزوماً',
  'مجدداً',
  'مستقیماً',
  'معمولاً',
  'موقتاً',
  'نسبتاً',
  'نهایتاً',
  'واقعاً',
];
