/*
 * Checks the owner's vehicle list with record counts against a real test database: first that it
 * agrees with the separate reads, then when a kept list may answer instead of a new query. Each
 * test builds its data through the fixture, which sets the shared database handle that is closed
 * after the test. The second test is one sequence, where each step relies on the list and the
 * records left by the steps before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userStore } from '../auth/userStore.ts';
import { catalogStore } from '../catalog/catalogStore.ts';
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { maintenanceStore } from '../maintenance/maintenanceStore.ts';
import { openTestDatabase } from '../testing/testDatabase.ts';
import { vehicleStore } from './vehicleStore.ts';

const now = new Date('2026-03-01T10:00:00.000Z');
const recentSince = new Date('2025-03-01T10:00:00.000Z');

let db: Database;
afterEach(async () => {
  await db.close();
});

/**
 * Call it once per test: a second call would replace the shared handle, and the first database
 * would stay open.
 */
async function fixture() {
  db = await openTestDatabase();
  const users = userStore(db);
  const vehicles = vehicleStore(db, catalogStore(db));
  const maintenance = maintenanceStore(db);
  const owner = (await users.findOrCreate('09120000001', now)).id;
  const other = (await users.findOrCreate('09350000002', now)).id;
  // The plate is the only detail that varies, because two vehicles cannot carry the same one.
  const details = (plateNumber: string) => ({
    vehicleTypeId: 'ikco-peugeot-206',
    year: 1398,
    plateNumber,
    vin: '',
    currentOdometerKm: 45000,
  });
  await vehicles.insert('car-with-records', owner, details('12ب345-67'), now);
  // Created one second later, so the creation time and not the tie-break on the id puts it second.
  await vehicles.insert('car-without-records', owner, details('13ب345-67'), new Date(now.getTime() + 1000));
  await vehicles.insert('other-owners-car', other, details('14ب345-67'), now);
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
  // Lies before the window, so it adds to the total and the workshop count but not to the recent
  // count.
  await record('car-with-records', new Date('2024-06-01T00:00:00.000Z'), 'Workshop');
  await record('car-with-records', recentSince, 'Owner');
  await record('car-with-records', new Date('2025-12-01T00:00:00.000Z'), 'Workshop');
  await record('other-owners-car', new Date('2025-12-01T00:00:00.000Z'), 'Workshop');
  // Reads the version from the database on every call, so a list request after a write carries the
  // version that write left behind.
  const dataVersion = async () =>
    (
      await db.query
        .selectFrom('users')
        .select('data_version')
        .where('id', '=', owner)
        .executeTakeFirstOrThrow()
    ).data_version;
  return { vehicles, maintenance, owner, record, details, dataVersion };
}

describe('the owner vehicle list with record counts', () => {
  it('gives the same vehicles, in the same order, and the same counts as the separate reads', async () => {
    const { vehicles, maintenance, owner } = await fixture();
    const listed = await vehicles.listByOwnerWithRecordCounts(owner, null, recentSince);

    // The two reads get the catalogue names differently, one by joins and one through the
    // catalogue store, so equality here covers the names as well as the order.
    expect(listed.vehicles).toEqual(await vehicles.listByOwner(owner));
    expect(listed.vehicles.map((vehicle) => vehicle.id)).toEqual(['car-with-records', 'car-without-records']);
    // A record dated exactly at the start of the window counts as recent.
    expect(listed.recordCounts.get('car-with-records')).toEqual({ total: 3, recent: 2, workshopVerified: 2 });
    expect(listed.recordCounts.get('car-without-records')).toEqual({
      total: 0,
      recent: 0,
      workshopVerified: 0,
    });
    expect((await maintenance.countsByVehicle(owner, recentSince)).get('car-with-records')).toEqual(
      listed.recordCounts.get('car-with-records'),
    );
    expect(listed.recordCounts.has('other-owners-car')).toBe(false);
  });

  it('answers later reads from the kept list only while the owner’s data and the window still hold', async () => {
    const { vehicles, owner, record, details, dataVersion } = await fixture();
    const list = async (since: Date) =>
      vehicles.listByOwnerWithRecordCounts(owner, await dataVersion(), since);
    const counts = async (since: Date) => (await list(since)).recordCounts.get('car-with-records');
    expect(await counts(recentSince)).toEqual({ total: 3, recent: 2, workshopVerified: 2 });
    // Compares identity, not content: a second query would give equal but different objects and
    // fail here.
    expect(await list(recentSince)).toBe(await list(recentSince));

    // The window's start moves past the oldest recent record (dated exactly at the old start), then
    // up to the next one, which still counts, then back again: no write in between.
    const justAfter = new Date(recentSince.getTime() + 1);
    // One millisecond past the kept span, which ended at the oldest recent record, so the list is
    // read again and that record drops out: 2 becomes 1.
    expect(await counts(justAfter)).toEqual({ total: 3, recent: 1, workshopVerified: 2 });
    // The span now runs from justAfter to this very moment, both ends included, so the kept list
    // can still answer.
    expect((await counts(new Date('2025-12-01T00:00:00.000Z')))?.recent).toBe(1);
    // Past the last recent record: the new read finds none, which leaves the span without an end.
    expect((await counts(new Date('2025-12-01T00:00:00.001Z')))?.recent).toBe(0);
    // An open end does not help an earlier start: this moment lies before the kept span begins, so
    // the records are counted again.
    expect((await counts(recentSince))?.recent).toBe(2);

    // A write of the owner's data is seen by the next read: a record, a new vehicle, a changed reading.
    await writeOwnerData(db, owner, () => record('car-with-records', now, 'Owner'));
    // The added record is dated inside the window and comes from the owner, so total and recent
    // grow by one while the workshop count stays at 2.
    expect(await counts(recentSince)).toEqual({ total: 4, recent: 3, workshopVerified: 2 });
    await writeOwnerData(db, owner, async () => {
      await vehicles.insert('car-added-later', owner, details('15ب345-67'), new Date(now.getTime() + 2000));
      // 50000 is above the stored 45000; a value that was not higher would leave the row
      // unchanged.
      await vehicles.raiseOdometerTo('car-with-records', 50000, now);
    });
    expect(
      (await list(recentSince)).vehicles.map((vehicle) => [vehicle.id, vehicle.currentOdometerKm]),
    ).toEqual([
      ['car-with-records', 50000],
      ['car-without-records', 45000],
      ['car-added-later', 45000],
    ]);

    // What a transaction read and then rolled back is not kept.
    const rollBack = new Error('roll back');
    // A failed expectation inside the callback would reject with its own error instead of this
    // one, so the inner check cannot fail unnoticed.
    await expect(
      writeOwnerData(db, owner, async () => {
        await record('car-without-records', now, 'Owner');
        // Inside the transaction the kept lists are bypassed, so this read sees the uncommitted
        // record.
        const inside = await list(recentSince);
        expect(inside.recordCounts.get('car-without-records')?.total).toBe(1);
        throw rollBack;
      }),
    ).rejects.toThrow(rollBack);
    expect((await list(recentSince)).recordCounts.get('car-without-records')?.total).toBe(0);
  });
});
