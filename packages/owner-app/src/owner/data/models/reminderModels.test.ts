/*
 * Pins how the reminder entry models turn loosely typed JSON into typed values. The item model is
 * checked on its own for its flag, its numbers and the nested booking suggestion; the entry model
 * then reads a body whose list mixes a proper item with a stray number. Input of the wrong type is
 * expected to end as a default, as null or dropped, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { VehicleReminderInitialEntryItemModel } from './VehicleReminderInitialEntryItemModel.ts';
import { VehicleReminderInitialEntryModel } from './VehicleReminderInitialEntryModel.ts';

describe('VehicleReminderInitialEntryItemModel', () => {
  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['the text false', 'false', true],
    ['the number 0', 0, true],
    ['the JSON value false', false, false],
  ])('"isEnabled" %s', (_case, value, expected) => {
    // `??` replaces just null and undefined, so 0 and false reach the model unchanged. With `||`
    // the false row would send null and read as enabled.
    expect(VehicleReminderInitialEntryItemModel.fromJson({ isEnabled: value ?? null }).isEnabled).toBe(expected);
  });

  it('reads intervals given as texts, and letters as absent', () => {
    const item = VehicleReminderInitialEntryItemModel.fromJson({ intervalKm: '5000', intervalMonths: 'six' });
    expect(item.intervalKm).toBe(5000);
    expect(item.intervalMonths).toBeNull();
  });

  it('reads a booking suggestion only from an object', () => {
    // A list is an object to `typeof`, so this case holds the model to telling the two apart.
    const listed = VehicleReminderInitialEntryItemModel.fromJson({ bookingSuggestion: [{ workshopId: 'w1' }] });
    expect(listed.bookingSuggestion).toBeNull();
    const given = VehicleReminderInitialEntryItemModel.fromJson({
      bookingSuggestion: { workshopId: 'w1', lastServiceAmount: '250000' },
    });
    expect(given.bookingSuggestion).toMatchObject({
      workshopId: 'w1',
      lastServiceAmount: 250000,
      lastServiceDateUtc: new Date(0),
    });
  });
});

describe('VehicleReminderInitialEntryModel', () => {
  it('reads its items and the reading the service counts with', () => {
    const entry = VehicleReminderInitialEntryModel.fromJson({
      vehicleId: 'v1',
      requiresInitialEntry: 'true',
      items: [{ serviceId: 's1', requiresOdometer: true, nextDueOdometerKm: 50000 }, 7],
      currentOdometerKm: '48000',
    });
    // The text 'true' is not the JSON value true, and this flag falls back to false, whereas
    // "isEnabled" falls back to true.
    expect(entry.requiresInitialEntry).toBe(false);
    expect(entry.currentOdometerKm).toBe(48000);
    expect(entry.items).toHaveLength(1);
    expect(entry.items[0]).toMatchObject({ serviceId: 's1', requiresOdometer: true, nextDueOdometerKm: 50000 });
  });
});
