/*
 * Turns a stored maintenance record row into the JSON body the API answers with, and declares the
 * schema the record routes name for their responses.
 */
import { Type } from 'typebox';
import { nullable } from '../http/schemas/index.ts';
import type { MaintenanceRecordRow } from './maintenanceStore.ts';

/**
 * A null expense type goes out as an empty text, because the schema takes only a string there;
 * `workshopId` may stay null.
 */
export function maintenanceRecordBody(record: MaintenanceRecordRow) {
  return {
    id: record.id,
    vehicleId: record.vehicleId,
    vehicleTitle: record.vehicleTitle,
    vehiclePlateNumber: record.vehiclePlateNumber,
    workshopId: record.workshopId,
    title: record.title,
    expenseType: record.expenseType ?? '',
    description: record.description,
    serviceDateUtc: record.serviceDateUtc,
    odometerKm: record.odometerKm,
    totalCost: record.totalCost,
    // A workshop's confirmed record cannot be changed or deleted by the owner.
    isWorkshopVerified: record.source === 'Workshop',
  };
}

/**
 * The list route names this schema too, but sends ready-made bytes that skip it.
 */
export const maintenanceRecordSchema = Type.Object({
  id: Type.String(),
  vehicleId: Type.String(),
  vehicleTitle: Type.Optional(Type.String()),
  vehiclePlateNumber: Type.Optional(Type.String()),
  workshopId: Type.Optional(nullable(Type.String())),
  title: Type.String(),
  expenseType: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  serviceDateUtc: Type.String(),
  odometerKm: Type.Integer(),
  totalCost: Type.Number(),
  isWorkshopVerified: Type.Optional(Type.Boolean()),
});
