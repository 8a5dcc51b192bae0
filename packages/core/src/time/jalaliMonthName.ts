const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The Persian name of a Jalali month, 1 (Farvardin) to 12 (Esfand); "" outside the year. */
export function jalaliMonthName(month: number): string {
  return monthNames[month - 1] ?? '';
}
