/*
 * Pins down how working-hours text becomes visiting times, from single times through parsed days
 * to the proposed slots. The slot tests pass a fixed `now` and compare local wall-clock text, so
 * they give the same result in whatever time zone they run. Most schedules are built by `hours`,
 * while the malformed ones are written out as raw text.
 */
import { describe, expect, it } from 'vitest';
import { AiWorkingHours, AiWorkingRange, suggestSlots } from './aiWorkingHours.ts';

/** A date's wall-clock fields on the device's clock, which is what the slots carry. */
function wallClock(date: Date): string {
  // `getMonth` counts from 0, hence the added 1 below; the weekday in front lets a wrong day show
  // up directly in a failed comparison.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${AiWorkingHours.dayKey(date)} ${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Takes unknown values on purpose, so that a test can put malformed days into otherwise valid
 * JSON.
 */
const hours = (...days: readonly unknown[]) => JSON.stringify({ days });

// Wednesday 8 January 2025, in the afternoon.
const wednesday = new Date(2025, 0, 8, 15, 0);

describe('AiWorkingRange.parseTime', () => {
  it.each([
    ['8:30', { hour: 8, minute: 30 }],
    ['08:30', { hour: 8, minute: 30 }],
    [' 9:05 ', { hour: 9, minute: 5 }],
    ['0:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
  ])('accepts %j', (text, time) => {
    expect(AiWorkingRange.parseTime(text)).toEqual(time);
  });

  // The minute needs two digits and the hour at most two, the separator is a colon, and nothing
  // may follow. Persian digits fail because `\d` matches only 0 to 9.
  it.each(['8.30', '08:3', '24:00', '12:60', '123:00', '8:30 am', '۸:۳۰', '-1:00', ''])(
    'refuses %j',
    (text) => {
      expect(AiWorkingRange.parseTime(text)).toBeNull();
    },
  );
});

describe('AiWorkingHours.parse', () => {
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['free text', 'شنبه تا پنج‌شنبه ۸ تا ۱۷'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['an object without days', '{"hours":[]}'],
    ['days that are not a list', '{"days":{"saturday":{"isOpen":true}}}'],
    ['a broken JSON text', '{"days":['],
  ])('%s gives no schedule', (_case, text) => {
    const parsed = AiWorkingHours.parse(text);
    expect(parsed.hasSchedule).toBe(false);
    expect(parsed.days.size).toBe(0);
  });

  it('keeps the open days with a valid range, under their lower-case key', () => {
    // Sunday shows that `key` wins over `day`, and Tuesday that a null key falls back to it. An
    // empty key does not fall back, so that Friday is dropped. The other two Fridays go for a
    // malformed start and for an empty `ranges` list, which hides the valid `from` and `to`.
    // Wednesday's "true" is a string, Thursday has no `isOpen`, and the last entry is not an
    // object.
    const parsed = AiWorkingHours.parse(
      hours(
        { day: 'Saturday', isOpen: true, from: '8:30', to: '17:00' },
        { key: 'SUNDAY', day: 'monday', isOpen: true, from: '09:00', to: '13:00' },
        {
          key: null,
          day: 'Tuesday',
          isOpen: true,
          ranges: [{ start: '08:00', end: '12:00' }, 'x', { start: '16:00', end: '20:00' }],
        },
        { key: 'wednesday', isOpen: 'true', from: '08:00', to: '17:00' },
        { key: 'thursday', from: '08:00', to: '17:00' },
        { key: '', day: 'friday', isOpen: true, from: '08:00', to: '17:00' },
        { key: 'friday', isOpen: true, from: '8.00', to: '17:00' },
        { key: 'friday', isOpen: true, ranges: [], from: '08:00', to: '12:00' },
        'monday',
      ),
    );
    expect([...parsed.days.keys()]).toEqual(['saturday', 'sunday', 'tuesday']);
    // The start keeps its written form "8:30"; parsing only checks it and does not pad it.
    expect(parsed.days.get('saturday')).toEqual([{ start: '8:30', end: '17:00', isValid: true }]);
    expect(parsed.days.get('tuesday')?.map((range) => range.start)).toEqual(['08:00', '16:00']);
    expect(parsed.hasSchedule).toBe(true);
  });

  it('lets a later entry of a day replace an earlier one', () => {
    const parsed = AiWorkingHours.parse(
      hours(
        { key: 'saturday', isOpen: true, from: '08:00', to: '12:00' },
        { key: 'saturday', isOpen: true, from: '10:00', to: '14:00' },
      ),
    );
    // The entries are not merged: only the later 10:00 is left.
    expect(parsed.days.get('saturday')?.map((range) => range.start)).toEqual(['10:00']);
  });

  it('drops a range whose start or end does not parse', () => {
    // Hour 24 is past the limit, and an empty, numeric or missing start gives no time, which
    // leaves only the last range.
    const ranges = AiWorkingHours.readRanges({
      ranges: [
        { start: '08:00', end: '24:00' },
        { start: '', end: '12:00' },
        { start: 9, end: '12:00' },
        { end: '12:00' },
        { start: '13:00', end: '18:00' },
      ],
    });
    expect(ranges).toEqual([{ start: '13:00', end: '18:00', isValid: true }]);
  });
});

describe('AiWorkingHours.dayKey', () => {
  it('names the weekday of the date on the device clock', () => {
    // 4 January 2025 is a Saturday, so the seven dates run from Saturday to Friday. At 23:59 a UTC
    // weekday would already differ in zones behind UTC.
    const week = Array.from({ length: 7 }, (_, i) => AiWorkingHours.dayKey(new Date(2025, 0, 4 + i, 23, 59)));
    expect(week).toEqual(['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
  });
});

describe('suggestSlots', () => {
  it.each([
    ['an empty text', '', wednesday],
    ['free text', 'همه روزه ۹ تا ۱۸', wednesday],
    ['JSON without days', '{"open":true}', new Date(2025, 0, 8, 0, 0)],
    [
      'open days given only as the text "true"',
      hours({ key: 'thursday', isOpen: 'true', from: '07:00', to: '12:00' }),
      new Date(2025, 0, 8, 23, 59),
    ],
  ])('without a schedule, %s opens every day but Friday at 10:00', (_case, text, now) => {
    // From Wednesday the 8th the search meets Thursday, skips Friday the 10th, then takes Saturday
    // and Sunday, which fills the three slots. At 23:59 the next day still counts as tomorrow,
    // though it is a minute away.
    expect(suggestSlots(text, now).map(wallClock)).toEqual([
      'thursday 2025-01-09 10:00',
      'saturday 2025-01-11 10:00',
      'sunday 2025-01-12 10:00',
    ]);
  });

  it('starts tomorrow: today is never proposed, even before opening', () => {
    // The search covers 12 to 21 January, so the 18th is its only Saturday, although today's
    // opening at 08:00 is still two hours off.
    const saturdayMorning = new Date(2025, 0, 11, 6, 0);
    expect(
      suggestSlots(hours({ day: 'saturday', isOpen: true, from: '08:00', to: '17:00' }), saturdayMorning).map(
        wallClock,
      ),
    ).toEqual(['saturday 2025-01-18 08:00']);
  });

  it('proposes a capitalised Saturday given by from and to on each Saturday of the next ten days', () => {
    const text = hours({ day: 'Saturday', isOpen: true, from: '8:30', to: '17:00' });
    // The ten days are 9 to 18 January. The second Saturday is the tenth day itself, so this also
    // fixes that the last day is included.
    expect(suggestSlots(text, wednesday).map(wallClock)).toEqual([
      'saturday 2025-01-11 08:30',
      'saturday 2025-01-18 08:30',
    ]);
  });

  it('takes each range of a day, then goes on to the next open day', () => {
    const text = hours(
      {
        key: 'saturday',
        isOpen: true,
        ranges: [
          { start: '08:00', end: '12:00' },
          { start: '16:00', end: '20:00' },
        ],
      },
      { key: 'monday', isOpen: true, ranges: [{ start: '09:00', end: '13:00' }] },
    );
    // Saturday's two ranges use two slots and Monday's the third, so Monday the 20th plays no
    // part.
    expect(suggestSlots(text, wednesday).map(wallClock)).toEqual([
      'saturday 2025-01-11 08:00',
      'saturday 2025-01-11 16:00',
      'monday 2025-01-13 09:00',
    ]);
  });

  it('stops at three slots within a day', () => {
    // The ranges overlap on purpose: only their starts matter, and the fourth, 14:00, is left out.
    const ranges = ['08:00', '10:00', '12:00', '14:00'].map((start) => ({ start, end: '20:00' }));
    const text = hours({ key: 'thursday', isOpen: true, ranges });
    expect(suggestSlots(text, wednesday).map(wallClock)).toEqual([
      'thursday 2025-01-09 08:00',
      'thursday 2025-01-09 10:00',
      'thursday 2025-01-09 12:00',
    ]);
  });

  it('treats the days a schedule leaves out as closed', () => {
    const text = hours(
      { key: 'friday', isOpen: true, from: '09:00', to: '12:00' },
      { key: 'sunday', isOpen: 'true', from: '09:00', to: '12:00' },
      { key: 'monday', isOpen: false, from: '09:00', to: '12:00' },
    );
    // Friday is proposed here because the rule that skips it applies only without a schedule.
    // Sunday and Monday do not count as open, and they get no 10:00 default either.
    expect(suggestSlots(text, wednesday).map(wallClock)).toEqual([
      'friday 2025-01-10 09:00',
      'friday 2025-01-17 09:00',
    ]);
  });

  it('finds nothing when no open day is a weekday of the next ten days', () => {
    // The unknown day name is still stored by the parser, so a schedule exists and the 10:00
    // default stays off.
    const text = hours({ key: 'shanbe', isOpen: true, from: '08:00', to: '17:00' });
    expect(suggestSlots(text, wednesday)).toEqual([]);
  });

  it('counts the days of the calendar across a month and year end', () => {
    const text = hours({ key: 'thursday', isOpen: true, from: '07:30', to: '12:00' });
    // The window is 31 December to 9 January. The first slot has offset 2: day 32 of December,
    // which `Date` carries over to 1 January 2026.
    expect(suggestSlots(text, new Date(2025, 11, 30, 12, 0)).map(wallClock)).toEqual([
      'thursday 2026-01-01 07:30',
      'thursday 2026-01-08 07:30',
    ]);
  });
});
