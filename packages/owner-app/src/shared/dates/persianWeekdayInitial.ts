// Sunday first, as Date.getDay counts: یکشنبه، دوشنبه، سه‌شنبه، چهارشنبه، پنج‌شنبه، جمعه، شنبه.
const initials = ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش'] as const;

/**
 * The one-letter Persian name of a date's weekday, for a calendar's header. The Jalali locale's own
 * narrow names are digits for the days between Saturday and Friday, which read like dates.
 */
export function persianWeekdayInitial(date: Date): string {
  return initials[date.getDay()] ?? '';
}
