/*
 * Tests the owner's vehicle list with record counts against an in-memory database. The first test
 * compares it with the separate vehicle and count reads. The second goes through the conditions
 * under which a kept list may be reused: the start of the recent window, the database's change
 * count and an open transaction. Its reads build on each other, because each may replace the list
 * the next one meets, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { userStore } from '../auth/userStore.ts';
import { maintenanceStore } from '../maintenance/maintenanceStore.ts';
import { openDatabase } from '../db/openDatabase.ts';
import { vehicleStore } from './vehicleStore.ts';

const now = new Date('2026-03-01T10:00:00.000Z');
/**
 * Exactly one year before now; one record below is dated at this very moment to test the inclusive
 * bound.
 */
const recentSince = new Date('2025-03-01T10:00:00.000Z');

function fixture() {
  const db = openDatabase(':memory:');
  const users = userStore(db);
  const vehicles = vehicleStore(db);
  const maintenance = maintenanceStore(db);
  const owner = users.findOrCreate('09120000001', now).id;
  const other = users.findOrCreate('09350000002', now).id;
  const details = (plateNumber: string) => ({
    vehicleTypeId: 'ikco-peugeot-206',
    year: 1398,
    plateNumber,
    vin: '',
    currentOdometerKm: 45000,
  });
  vehicles.insert('car-with-records', owner, details('12ب345-67'), now);
  // Created a second later, because the list is ordered by creation time.
  vehicles.insert('car-without-records', owner, details('13ب345-67'), new Date(now.getTime() + 1000));
  vehicles.insert('other-owners-car', other, details('14ب345-67'), now);
  let next = 0;
  const record = (vehicleId: string, serviceDate: Date, source: 'Owner' | 'Workshop') =>
    maintenance.insert(
      {
        id: `record-${(next += 1)}`,
        vehicleId,
        workshopId: source === 'Workshop' ? 'workshop-1' : null,
        title: 'تعویض روغن',
        expenseType: null,
        description: '',
        serviceDate,
        odometerKm: 40000,
        totalCost: 1_500_000,
        source,
      },
      now,
    );
  // Before the window: it counts towards the total and the workshop's records but not as recent,
  // hence total 3, recent 2, workshopVerified 2.
  record('car-with-records', new Date('2024-06-01T00:00:00.000Z'), 'Workshop');
  record('car-with-records', recentSince, 'Owner');
  record('car-with-records', new Date('2025-12-01T00:00:00.000Z'), 'Workshop');
  record('other-owners-car', new Date('2025-12-01T00:00:00.000Z'), 'Workshop');
  return { db, vehicles, maintenance, owner, record, details };
}

describe('the owner vehicle list with record counts', () => {
  it('gives the same vehicles, in the same order, and the same counts as the separate reads', () => {
    const { vehicles, maintenance, owner } = fixture();
    const listed = vehicles.listByOwnerWithRecordCounts(owner, recentSince);

    // The two reads get the catalogue names differently, one from a join and one from memory, so
    // they could drift apart.
    expect(listed.vehicles).toEqual(vehicles.listByOwner(owner));
    expect(listed.vehicles.map((vehicle) => vehicle.id)).toEqual(['car-with-records', 'car-without-records']);
    // A record dated exactly at the start of the window counts as recent.
    expect(listed.recordCounts.get('car-with-records')).toEqual({ total: 3, recent: 2, workshopVerified: 2 });
    expect(listed.recordCounts.get('car-without-records')).toEqual({
      total: 0,
      recent: 0,
      workshopVerified: 0,
    });
    expect(maintenance.countsByVehicle(owner, recentSince).get('car-with-records')).toEqual(
      listed.recordCounts.get('car-with-records'),
    );
    // That car has a record of its own, so its absence shows that the owner filter works.
    expect(listed.recordCounts.has('other-owners-car')).toBe(false);
  });

  it('answers later reads from the kept list only while it still holds', () => {
    const { db, vehicles, owner, record, details } = fixture();
    const counts = (since: Date) =>
      vehicles.listByOwnerWithRecordCounts(owner, since).recordCounts.get('car-with-records');
    expect(counts(recentSince)).toEqual({ total: 3, recent: 2, workshopVerified: 2 });

    // The window's start moves past the oldest recent record (dated exactly at the old start), then
    // up to the next one, which still counts, then back again: no write in between.
    const justAfter = new Date(recentSince.getTime() + 1);
    // One millisecond past the oldest recent record, the kept counts no longer hold and the list
    // is read again.
    expect(counts(justAfter)).toEqual({ total: 3, recent: 1, workshopVerified: 2 });
    // Equal to the oldest remaining recent date, which is still inside the kept span.
    expect(counts(new Date('2025-12-01T00:00:00.000Z'))?.recent).toBe(1);
    expect(counts(new Date('2025-12-01T00:00:00.001Z'))?.recent).toBe(0);
    // Earlier than the start the kept list was read for, so that list cannot answer even though it
    // now has no upper end.
    expect(counts(recentSince)?.recent).toBe(2);

    // A write anywhere is seen by the next read: a record, a new vehicle, a changed reading.
    record('car-with-records', now, 'Owner');
    // An owner's record dated now raises total and recent but not workshopVerified.
    expect(counts(recentSince)).toEqual({ total: 4, recent: 3, workshopVerified: 2 });
    vehicles.insert('car-added-later', owner, details('15ب345-67'), new Date(now.getTime() + 2000));
    vehicles.raiseOdometerTo('car-with-records', 50000, now);
    const listed = vehicles.listByOwnerWithRecordCounts(owner, recentSince);
    expect(listed.vehicles.map((vehicle) => [vehicle.id, vehicle.currentOdometerKm])).toEqual([
      ['car-with-records', 50000],
      ['car-without-records', 45000],
      ['car-added-later', 45000],
    ]);

    // What a transaction read and then rolled back is not kept.
    const rollBack = new Error('roll back');
    // The list read inside the transaction must see the uncommitted record, yet bypass the kept
    // lists. A failed expectation in there would throw a different message and so fail this check
    // too.
    expect(() =>
      db.transaction(() => {
        record('car-without-records', now, 'Owner');
        expect(
          vehicles.listByOwnerWithRecordCounts(owner, recentSince).recordCounts.get('car-without-records')
            ?.total,
        ).toBe(1);
        // Throwing makes better-sqlite3 roll the transaction back and pass the error on.
        throw rollBack;
      })(),
    ).toThrow(rollBack);
    // A rollback does not move the change count, so a list kept during the transaction would still
    // match and give 1 here.
    expect(
      vehicles.listByOwnerWithRecordCounts(owner, recentSince).recordCounts.get('car-without-records')?.total,
    ).toBe(0);
  });
});
