/*
 * Pins when a maintenance record moves a service's last check and when `checkFromRecord` returns
 * null. The cases start from a check stored in January or from the untouched state, and vary the
 * record's title, date and reading around it.
 */
import { describe, expect, it } from 'vitest';
import { checkFromRecord } from './reminderCheckFromRecord.ts';
import { UNTOUCHED_REMINDER_STATE, type ReminderItemState, type ReminderService } from './reminderItem.ts';

const oil: ReminderService = {
  id: 'engine-oil',
  name: 'تعویض روغن موتور',
  description: '',
  defaultIntervalKm: 5000,
  defaultIntervalMonths: 6,
  estimatedCost: 0,
  sortOrder: 1,
};
/**
 * Spreading `oil` keeps its 5,000 km interval, so with no months this service is due by distance
 * only.
 */
const brakes: ReminderService = { ...oil, id: 'brakes', name: 'لنت ترمز', defaultIntervalMonths: null };

const checkedInJanuary: ReminderItemState = {
  ...UNTOUCHED_REMINDER_STATE,
  lastCheckedAt: new Date('2026-01-10T08:00:00Z'),
  lastCheckedOdometerKm: 40000,
};

function record(title: string, date: string, odometerKm: number) {
  return { title, serviceDate: new Date(date), odometerKm };
}

describe('checkFromRecord', () => {
  // The spaces around the title are deliberate: the match trims the record's title before
  // comparing it with the service name.
  it('makes a later record of the service its last check', () => {
    expect(
      checkFromRecord(oil, checkedInJanuary, record(' تعویض روغن موتور ', '2026-02-20T08:00:00Z', 43000)),
    ).toEqual({
      ...checkedInJanuary,
      lastCheckedAt: new Date('2026-02-20T08:00:00Z'),
      lastCheckedOdometerKm: 43000,
    });
  });

  // Each row reaches null by another path: a different title, an earlier date, an equal date and
  // reading, and a stored reading of 50,000 above the record's 45,000. The last row stores no
  // date, so only the reading can block it.
  it.each([
    [
      'a record of another service',
      oil,
      checkedInJanuary,
      record('تعویض فیلتر هوا', '2026-02-20T08:00:00Z', 43000),
    ],
    ['an older record', oil, checkedInJanuary, record('تعویض روغن موتور', '2025-12-01T08:00:00Z', 38000)],
    [
      'the very check already stored',
      oil,
      checkedInJanuary,
      record('تعویض روغن موتور', '2026-01-10T08:00:00Z', 40000),
    ],
    [
      'a record below the reading of a later distance check',
      brakes,
      { ...UNTOUCHED_REMINDER_STATE, lastCheckedOdometerKm: 50000 },
      record('لنت ترمز', '2026-02-20T08:00:00Z', 45000),
    ],
  ])('moves nothing for %s', (_case, service, stored, fact) => {
    expect(checkFromRecord(service, stored, fact)).toBeNull();
  });

  it('gives a service with nothing entered its first check', () => {
    expect(
      checkFromRecord(
        oil,
        UNTOUCHED_REMINDER_STATE,
        record('تعویض روغن موتور', '2026-02-20T08:00:00Z', 43000),
      ),
    ).toMatchObject({
      lastCheckedOdometerKm: 43000,
    });
  });
});
