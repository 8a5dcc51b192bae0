/*
 * Checks that a postponement lasts 30 days per vehicle and that storage trouble never surfaces.
 * The clock is a variable the tests move around the limit.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import { StoredInitialEntryPostponements } from './StoredInitialEntryPostponements.ts';

describe('StoredInitialEntryPostponements', () => {
  it('holds a vehicle put off for 30 days on this device, vehicle by vehicle', async () => {
    const storage = new MemorySecureStorage();
    let clock = new Date('2026-03-01T08:00:00Z');
    // Builds a new instance for each call, so an answer can come only from storage, as after a
    // reload.
    const marks = () => new StoredInitialEntryPostponements({ storage, now: () => clock });

    await marks().postpone('v1');
    expect(await storage.read('davix.initialEntryLater.v1')).toBe('2026-03-01T08:00:00.000Z');

    // One second short of 30 days after the mark; at 08:00:00 the full 30 days have passed and the
    // vehicle is free again.
    clock = new Date('2026-03-31T07:59:59Z');
    expect(await marks().isPostponed('v1')).toBe(true);
    expect(await marks().isPostponed('v2')).toBe(false);

    clock = new Date('2026-03-31T08:00:00Z');
    expect(await marks().isPostponed('v1')).toBe(false);

    // A mark from a clock that was set ahead does not hold the vehicle off.
    clock = new Date('2026-02-28T08:00:00Z');
    expect(await marks().isPostponed('v1')).toBe(false);
  });

  it('never fails on a broken storage or an unreadable mark', async () => {
    // A lost write must still resolve, and a failed read must count as not postponed.
    const broken: SecureStorage = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
    };
    const marks = new StoredInitialEntryPostponements({ storage: broken });
    await expect(marks.postpone('v1')).resolves.toBeUndefined();
    await expect(marks.isPostponed('v1')).resolves.toBe(false);

    // Text that is no date must not hold the vehicle off.
    const garbled = new MemorySecureStorage({ 'davix.initialEntryLater.v1': 'دیروز' });
    await expect(new StoredInitialEntryPostponements({ storage: garbled }).isPostponed('v1')).resolves.toBe(
      false,
    );
  });
});
