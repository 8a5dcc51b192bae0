/*
 * Pins how a stored working-hours text becomes the schedule a screen shows. Text that yields no
 * day objects must come back trimmed but otherwise unchanged, while a usable list of days is
 * ordered, labelled and stripped of ranges that do not look like times. The cases pass real JSON
 * through `parse`, so decoding is covered together with the rules for each day.
 */
import { describe, expect, it } from 'vitest';
import { WorkshopWorkingHoursSchedule, WorkshopWorkingRange } from './WorkshopWorkingHoursSchedule.ts';

/**
 * Takes `unknown[]` so that a case can pass days with wrong or absent fields.
 */
const week = (days: unknown[]) => JSON.stringify({ days });

describe('reading the working hours', () => {
  it.each([
    ['an empty text', '   ', ''],
    ['a free sentence', ' شنبه تا چهارشنبه 8 تا 17 ', 'شنبه تا چهارشنبه 8 تا 17'],
    ['a JSON list, not an object', '[1,2]', '[1,2]'],
    ['an object without days', '{"days":"all"}', '{"days":"all"}'],
    ['days as an empty array', '{"days":[]}', '{"days":[]}'],
    ['days holding no objects', '{"days":[1,"x",null]}', '{"days":[1,"x",null]}'],
  ])('%s gives the text as written', (_name, text, rawText) => {
    // Compares the whole object, so a fallback must also carry an empty day list.
    expect(WorkshopWorkingHoursSchedule.parse(text)).toEqual({ hasDays: false, days: [], rawText });
  });

  it('orders the days of the week and names them, whatever the case of the key', () => {
    const schedule = WorkshopWorkingHoursSchedule.parse(
      week([
        { key: 'Friday', isOpen: false },
        { day: 'sunday', isOpen: true, from: '8:00', to: '16:30' },
        { key: 'holiday', isOpen: 'true' },
        {
          key: 'saturday',
          label: 'dashboard.days.saturday',
          isOpen: true,
          ranges: [
            { start: '08:00', end: '12:00' },
            { start: '14:00', end: '18:00' },
          ],
        },
        { key: 'monday', label: ' روز دوم ', isOpen: true },
        { isOpen: true, label: 'operations.x' },
      ]),
    );
    expect(schedule.hasDays).toBe(true);
    // Friday moves last but keeps its capital letter, since only the lookups use lower case.
    // "holiday" and the day without a key share the same rank, so they stay in input order. The
    // string 'true' does not count as open.
    expect(schedule.days.map((day) => [day.key, day.label, day.isOpen, day.ranges.length])).toEqual([
      ['saturday', 'شنبه', true, 2],
      ['sunday', 'یک‌شنبه', true, 1],
      ['monday', 'روز دوم', true, 0],
      ['Friday', 'جمعه', false, 0],
      ['holiday', 'holiday', false, 0],
      ['', 'روز کاری', true, 0],
    ]);
  });

  // Only the shape counts: 25:99 passes, while one extra digit or a leading space fails.
  it.each([
    [{ start: '8', end: '17:00' }, false],
    [{ start: '8:00', end: '17:00' }, true],
    [{ start: '25:99', end: '26:00' }, true],
    [{ start: ' 8:00', end: '17:00' }, false],
    [{ start: '108:00', end: '17:00' }, false],
  ])('range %o is valid: %s', (range, valid) => {
    expect(WorkshopWorkingRange.isValid(range)).toBe(valid);
  });

  it('keeps only the valid ranges of a day and shows them with Persian digits', () => {
    const [day] = WorkshopWorkingHoursSchedule.parse(
      week([
        {
          key: 'saturday',
          isOpen: true,
          ranges: [{ start: 8, end: 12 }, { start: '25:99', end: '26:00' }, 'x'],
        },
      ]),
    ).days;
    expect(day?.ranges.map(WorkshopWorkingRange.displayText)).toEqual(['۲۵:۹۹ تا ۲۶:۰۰']);
  });
});
