/*
 * Wall-clock values are calendar fields that are not an instant: what a date or time picker gives,
 * or an Iran time from `DashboardFormat.utcToIranLocal`. They are carried as `Date`s whose UTC
 * fields hold the calendar fields, so they read the same in every device time zone. Instants from
 * the service are ordinary `Date`s.
 */

/** Conversions between wall-clock values and `Date`s in the device's local time (as pickers use). */
export const WallClock = {
  /** A wall-clock value from its fields; `month` counts from 1. */
  of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
    const value = new Date(0);
    value.setUTCFullYear(year, month - 1, day);
    value.setUTCHours(hour, minute, second, millisecond);
    return value;
  },

  /** The wall-clock value of a local `Date`'s fields (for example a picker's value). */
  fromLocalFields(local: Date): Date {
    return WallClock.of(
      local.getFullYear(),
      local.getMonth() + 1,
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    );
  },

  /**
   * A local `Date` with the wall-clock value's fields (for a picker, or a library that formats in
   * local time). A local time that a daylight-saving change skips moves forward by the change.
   */
  toLocalFields(wallClock: Date): Date {
    const local = new Date(0);
    local.setFullYear(wallClock.getUTCFullYear(), wallClock.getUTCMonth(), wallClock.getUTCDate());
    local.setHours(
      wallClock.getUTCHours(),
      wallClock.getUTCMinutes(),
      wallClock.getUTCSeconds(),
      wallClock.getUTCMilliseconds(),
    );
    return local;
  },
} as const;
