/*
 * Turns one maintenance record from the service's JSON into a frozen MaintenanceRecord, reading
 * each field by its name.
 */
import { type JsonObject, member, readDate, readDouble, readFlag, readInt, readText } from '@davix/core/client';
import type { MaintenanceRecord } from '@owner/domain/entities/MaintenanceRecord.ts';

export const MaintenanceRecordModel = {
  fromJson(json: JsonObject): MaintenanceRecord {
    const field = (key: string) => member(json, key);
    // The service date is read 'asParsed' and the odometer with readInt, whereas the forecast's
    // expense uses 'wallClockAsUtc' and readTruncatedInt; the rules are not interchangeable.
    return Object.freeze({
      id: readText(field('id')),
      vehicleId: readText(field('vehicleId')),
      vehicleTitle: readText(field('vehicleTitle')),
      vehiclePlateNumber: readText(field('vehiclePlateNumber')),
      title: readText(field('title')),
      expenseType: readText(field('expenseType')),
      description: readText(field('description')),
      serviceDateUtc: readDate(field('serviceDateUtc'), 'asParsed'),
      odometerKm: readInt(field('odometerKm')),
      totalCost: readDouble(field('totalCost')),
      isWorkshopVerified: readFlag(field('isWorkshopVerified')),
    });
  },
};
