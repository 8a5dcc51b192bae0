import type { MaintenanceRecordRow } from './maintenanceStore.ts';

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
  };
}

export const maintenanceRecordSchema = {
  type: 'object',
  required: ['id', 'vehicleId', 'title', 'serviceDateUtc', 'odometerKm', 'totalCost'],
  properties: {
    id: { type: 'string' },
    vehicleId: { type: 'string' },
    vehicleTitle: { type: 'string' },
    vehiclePlateNumber: { type: 'string' },
    workshopId: { type: ['string', 'null'] },
    title: { type: 'string' },
    expenseType: { type: 'string' },
    description: { type: 'string' },
    serviceDateUtc: { type: 'string' },
    odometerKm: { type: 'integer' },
    totalCost: { type: 'number' },
  },
} as const;
