/**
 * Supplies sample opening hours and review texts for the seeded directory. Small builders describe
 * single days, and a week of them is turned into a JSON string, so structured hours and free
 * sentences end up as the same kind of value. Seeds refer to an entry by its key, and the key type
 * is derived from the table itself.
 */
interface WorkingRange {
  readonly start: string;
  readonly end: string;
}

/**
 * An open day gives its times either as a list of ranges or as a single from/to pair; both are
 * optional because a closed day has neither.
 */
interface WorkingDay {
  readonly key: string;
  readonly label?: string;
  readonly isOpen: boolean;
  readonly ranges?: readonly WorkingRange[];
  readonly from?: string;
  readonly to?: string;
}

const SATURDAY_TO_WEDNESDAY = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday'] as const;

/**
 * Wraps the days in an object under "days", in the order given.
 */
function week(days: readonly WorkingDay[]): string {
  return JSON.stringify({ days });
}

/**
 * Each pair becomes one range, so two pairs describe a day with a break: 08:30 to 13:00 and 16:00
 * to 20:00 yield two entries in "ranges".
 */
function open(key: string, ...ranges: [string, string][]): WorkingDay {
  return { key, isOpen: true, ranges: ranges.map(([start, end]) => ({ start, end })) };
}

const closed = (key: string): WorkingDay => ({ key, isOpen: false });

/**
 * Working hours as workshops write them: mostly the JSON week the app reads day by day (closed
 * days, days with two ranges, some written with "from"/"to"), a few free sentences, a few left empty.
 */
export const WORKING_HOURS = {
  standard: week([
    ...SATURDAY_TO_WEDNESDAY.map((key) => open(key, ['08:00', '18:00'])),
    open('thursday', ['08:00', '13:00']),
    closed('friday'),
  ]),
  split: week([
    ...SATURDAY_TO_WEDNESDAY.map((key) => open(key, ['08:30', '13:00'], ['16:00', '20:00'])),
    open('thursday', ['08:30', '13:00']),
    closed('friday'),
  ]),
  longDay: week([
    ...SATURDAY_TO_WEDNESDAY.map((key) => open(key, ['07:30', '21:00'])),
    open('thursday', ['07:30', '21:00']),
    open('friday', ['09:00', '12:00']),
  ]),
  weekendHalf: week([
    closed('saturday'),
    ...['sunday', 'monday', 'tuesday', 'wednesday'].map((key) => open(key, ['09:00', '19:00'])),
    open('thursday', ['09:00', '14:00']),
    closed('friday'),
  ]),
  fromTo: week([
    ...SATURDAY_TO_WEDNESDAY.map((key) => ({ key, isOpen: true, from: '8:30', to: '17:00' })),
    { key: 'thursday', isOpen: true, from: '8:30', to: '12:30' },
    closed('friday'),
  ]),
  sentence0: 'شنبه تا چهارشنبه از ۸ صبح تا ۶ عصر، پنج‌شنبه‌ها تا ظهر',
  sentence1: 'همه روزها به جز جمعه ۹ تا ۲۰؛ برای کارهای سنگین از قبل هماهنگ کنید',
  sentence2: 'صبح‌ها ۸ تا ۱۳ و عصرها ۱۶ تا ۲۱، جمعه‌ها تعطیل',
  empty: '',
} as const;

/**
 * Derived from the table, so a workshop naming an unknown key fails type checking.
 */
export type WorkingHoursKey = keyof typeof WORKING_HOURS;

/** What owners wrote in the reviews the directory starts with. */
export const REVIEW_TEXTS: readonly string[] = [
  'کار تمیز و به‌موقع تحویل دادند.',
  'قیمت منصفانه بود و قطعه‌ها را نشانم دادند.',
  'برخورد خوب، ولی کمی معطل شدم.',
  'ایراد را سریع پیدا کردند.',
  'بعد از سرویس صدای ماشین برطرف شد.',
  '',
  'نوبت‌دهی دقیق بود و سر وقت پذیرش شدم.',
  'هزینه از برآورد اول بیشتر شد.',
  'مکانیک باتجربه‌ای دارد.',
  'فاکتور کامل و شفاف دادند.',
  'دوباره هم مراجعه می‌کنم.',
  'محیط تمیز و پارکینگ مناسب داشت.',
];
