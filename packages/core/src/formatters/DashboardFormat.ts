import { iranLocalToUtc, utcToIranLocal } from '../time/iranTime.ts';
import { jalaliDateText } from '../time/jalali.ts';
import { DavixFormatters } from './DavixFormatters.ts';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Rounds to `decimals` places, halves away from zero, reading the value as it is written (1.45 is 1.5). */
function roundHalfAwayFromZero(value: number, decimals: number): number {
  const scaled = Math.abs(value) * 10 ** decimals;
  if (!Number.isFinite(scaled) || Number.isInteger(scaled)) return value;
  // The written form decides: 1.45 times 10 is 14.499999999999998, which Math.round would take down.
  const nearest = Math.round(Number(scaled.toPrecision(15)));
  return (Math.sign(value) * nearest) / 10 ** decimals;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * Display formats for cards and dashboards. `date` and `dateTime` read the calendar fields of a
 * wall-clock value (see WallClock.ts), so they never depend on the device's time zone.
 */
export const DashboardFormat = {
  /** The value's text with ASCII digits made Persian; everything else stays as it is. */
  number(value: unknown): string {
    return DavixFormatters.toPersianDigits(String(value));
  },

  /** A whole number, halves rounded away from zero, "," between groups of three, Persian digits. */
  wholeNumber(value: number): string {
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    if (!Number.isFinite(rounded)) return DashboardFormat.number(rounded);
    const sign = rounded < 0 ? '-' : '';
    return DashboardFormat.number(sign + groupThousands(Math.abs(rounded).toFixed(0)));
  },

  /** Whole toman, written as `wholeNumber`. */
  money(value: number): string {
    return DashboardFormat.wholeNumber(value);
  },

  /** A zolta amount (a balance, a package, a price in the wallet): whole, in the locale's grouping. */
  zolta(value: number): string {
    return DavixFormatters.number(roundHalfAwayFromZero(value, 0));
  },

  /**
   * A value shown to one decimal (a rating, a distance, a quantity): a whole value without decimals, any
   * other rounded to exactly one, halves away from zero; digits Persian, the decimal point as it is.
   */
  oneDecimal(value: number): string {
    if (Number.isInteger(value)) return DashboardFormat.number(value + 0);
    return DashboardFormat.number(roundHalfAwayFromZero(value, 1).toFixed(1));
  },

  /**
   * A fill-up's quantity or a fuel consumption, to the hundredth it is entered and computed to: at most
   * two decimals, halves away from zero, none written when they are zeros; digits Persian, the decimal
   * point as it is.
   */
  twoDecimals(value: number): string {
    return DashboardFormat.number(roundHalfAwayFromZero(value, 2) + 0);
  },

  /** A share out of 100 (a score, a progress), whole, followed by the Persian percent sign. */
  percent(value: number): string {
    return `${DashboardFormat.number(roundHalfAwayFromZero(value, 0) + 0)}٪`;
  },

  /** The Jalali date of the fields, such as ۱۴۰۳/۰۱/۰۵. */
  date(wallClock: Date): string {
    return DavixFormatters.toPersianDigits(jalaliDateText(wallClock));
  },

  /** `date`, then " ساعت " and the two-digit hour and minute of the fields. */
  dateTime(wallClock: Date): string {
    const time = `${twoDigits(wallClock.getUTCHours())}:${twoDigits(wallClock.getUTCMinutes())}`;
    return `${DashboardFormat.date(wallClock)} ساعت ${DavixFormatters.toPersianDigits(time)}`;
  },

  /** An instant as Iran wall-clock time. */
  utcToIranLocal,

  /** Iran wall-clock fields (for example a picked date and time) as the instant they name. */
  iranLocalToUtc,

  /** A service timestamp shown in Iran time. */
  iranDateTime(instant: Date): string {
    return DashboardFormat.dateTime(DashboardFormat.utcToIranLocal(instant));
  },
} as const;
