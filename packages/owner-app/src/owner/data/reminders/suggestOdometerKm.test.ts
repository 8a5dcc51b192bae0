/*
 * Checks the odometer projection with records placed by day offset, so each expected reading can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { MaintenanceRecord } from '@owner/domain/entities/MaintenanceRecord.ts';
import { MaintenanceRecordModel } from '@owner/data/models/MaintenanceRecordModel.ts';
import { OwnerVehicleModel } from '@owner/data/models/OwnerVehicleModel.ts';
import { suggestOdometerKm } from './suggestOdometerKm.ts';

const day = 24 * 60 * 60 * 1000;
const start = Date.parse('2025-01-01T06:00:00.000Z');
const onDay = (days: number) => new Date(start + days * day);
/**
 * Fractional days work too: 0.5 is twelve hours after the start.
 */
const record = (km: number, days: number, vehicleId = 'v1'): MaintenanceRecord =>
  MaintenanceRecordModel.fromJson({ vehicleId, odometerKm: km, serviceDateUtc: onDay(days).toISOString() });
const vehicleAt = (km: number) => OwnerVehicleModel.fromJson({ id: 'v1', currentOdometerKm: km });

describe('suggestOdometerKm', () => {
  // Columns are name, vehicle reading, records, today's day and expected reading. First case: 3000
  // km in 30 days is 100 a day, and 30 more days give 16000. Clamped: 4000 a day becomes 300,
  // times 10 days on top of 50000. Skipped record: 14000 lies above the latest 12000, so 9000 is
  // used, 150 a day for 20 days. Half a day apart counts as one day: 100 a day for 2 days gives
  // 10300.
  it.each([
    ['projects 100 km a day over 30 days', 12000, [record(10000, 0), record(13000, 30)], 60, 16000],
    ['reads the records in date order', 12000, [record(13000, 30), record(10000, 0)], 60, 16000],
    ['clamps the daily distance to 300 km', 0, [record(10000, 0), record(50000, 10)], 20, 53000],
    ['never goes below the vehicle reading', 90000, [record(10000, 0), record(13000, 30)], 60, 90000],
    ['does not project backwards in time', 0, [record(10000, 0), record(13000, 30)], 10, 13000],
    ['takes the larger of one record and the vehicle', 12000, [record(15000, 3)], 60, 15000],
    ['has nothing to go on without records', 12000, [], 60, 12000],
    ['ignores records of other vehicles', 12000, [record(10000, 0, 'v2'), record(13000, 30, 'v2')], 60, 12000],
    ['does not take a record of the same date as previous', 12000, [record(10000, 30), record(13000, 30)], 60, 12000],
    ['skips a previous record above the latest', 0, [record(9000, 0), record(14000, 10), record(12000, 20)], 40, 15000],
    ['counts at least one day between records', 0, [record(10000, 0), record(10100, 0.5)], 2.5, 10300],
  ])('%s', (_case, currentKm, records, nowDay, expected) => {
    expect(suggestOdometerKm(vehicleAt(currentKm), records, onDay(nowDay))).toBe(expected);
  });
});
