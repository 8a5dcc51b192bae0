/*
 * Checks how a suggested workshop time and a diagnosis turn into a booking: the command and its
 * note, the start of the time sheet and the days on offer. Two kinds of Date meet here. Inputs
 * built by iranTime hold Iran time in their local fields, while the sheet helpers return
 * wall-clock values that hold it in their UTC fields. An expected string ending in Z is therefore
 * Iran time for those helpers, but a true UTC moment for the command's preferredAt.
 */
import { describe, expect, it } from 'vitest';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { diagnosis } from '@features/smart_mechanic/testing/diagnosisFixture.ts';
import {
  initialBookingTime,
  isStillAhead,
  suggestionAdmissionCommand,
  suggestionBookingNote,
  suggestionDateRange,
} from './suggestionBooking.ts';

// Suggestion times carry Iran time in their local fields, so the same test holds in every device zone.
const iranTime = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
// 1405/01/01 (21 March 2026) at 10:00 in Iran.
const now = new Date('2026-03-21T06:30:00Z');

describe('booking a suggested workshop', () => {
  it('sends 09:00 of a Jalali day as 05:30 UTC of that day, with the vehicle reading and no services', () => {
    const command = suggestionAdmissionCommand(
      'w7',
      ownerVehicle({ currentOdometerKm: 82_500 }),
      diagnosis(),
      iranTime(22, 9),
    );
    expect(command).toEqual({
      workshopId: 'w7',
      preferredAt: new Date('2026-03-22T05:30:00.000Z'),
      odometerKm: 82_500,
      customerNote: 'درخواست بررسی از زولتا مکانیک هوشمند',
      serviceIds: [],
    });
  });

  // The summary is trimmed before it is tested, so one made of spaces adds no line and leaves the
  // heading alone.
  it.each([
    ['neither summary nor checklist', {}, ['درخواست بررسی از زولتا مکانیک هوشمند']],
    ['a blank summary', { summary: '   ' }, ['درخواست بررسی از زولتا مکانیک هوشمند']],
    [
      'a summary and a checklist',
      { summary: ' لنت ترمز جلو تمام شده ', workshopChecklist: ['لنت جلو', 'دیسک'] },
      [
        'درخواست بررسی از زولتا مکانیک هوشمند',
        'لنت ترمز جلو تمام شده',
        'چک‌لیست پیشنهادی:',
        '- لنت جلو',
        '- دیسک',
      ],
    ],
  ])('writes the note from %s', (_case, changes, lines) => {
    expect(suggestionBookingNote(diagnosis(changes))).toBe(lines.join('\n'));
  });

  // At 10:00 in Iran the earliest start is 10:30. The comparison is strict, so a suggestion for
  // exactly 10:30 takes the computed half hour, which is the same minute, and 10:31 is kept as
  // suggested.
  it.each([
    ['ten minutes away', iranTime(21, 10, 10), '2026-03-21T10:30:00.000Z'],
    ['exactly half an hour away', iranTime(21, 10, 30), '2026-03-21T10:30:00.000Z'],
    ['already passed', iranTime(20, 10), '2026-03-21T10:30:00.000Z'],
    ['more than half an hour away', iranTime(21, 10, 31), '2026-03-21T10:31:00.000Z'],
    ['tomorrow', iranTime(22, 8, 30), '2026-03-22T08:30:00.000Z'],
  ])('starts the time sheet for a suggestion %s', (_case, preferredAt, wallClock) => {
    expect(initialBookingTime(preferredAt, now).toISOString()).toBe(wallClock);
  });

  it('rounds half an hour from now down to the minute, and tells a passed time', () => {
    // 06:30:42.5Z plus 30 minutes is 10:30:42.5 in Iran, and clearing the seconds and milliseconds
    // leaves 10:30:00.
    const start = initialBookingTime(iranTime(21, 9), new Date('2026-03-21T06:30:42.5Z'));
    expect(start.toISOString()).toBe('2026-03-21T10:30:00.000Z');
    // 07:00Z is 10:30 in Iran, the very moment of the start, and a time equal to now no longer
    // counts as ahead.
    expect(isStillAhead(start, new Date('2026-03-21T07:00:00Z'))).toBe(false);
    expect(isStillAhead(start, new Date('2026-03-21T06:59:59Z'))).toBe(true);
  });

  it('lets days be picked from today in Iran to 365 days on', () => {
    // 23:00 on 20 March in UTC is already 21 March in Iran.
    const range = suggestionDateRange(new Date('2026-03-20T23:00:00Z'));
    expect(range.first.toISOString()).toBe('2026-03-21T00:00:00.000Z');
    expect(range.last.toISOString()).toBe('2027-03-21T00:00:00.000Z');
  });
});
