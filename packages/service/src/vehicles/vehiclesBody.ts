import type { CareScore } from './maintenanceCareScore.ts';
import type { VehicleRecord } from './vehicleStore.ts';

/** A vehicle as the owner app reads it; "make" is the brand, as the app registers it. */
export function vehicleBody(vehicle: VehicleRecord, careScore: CareScore) {
  return {
    id: vehicle.id,
    vehicleTypeId: vehicle.vehicleTypeId,
    make: vehicle.brandName,
    model: vehicle.model,
    year: vehicle.year,
    plateNumber: vehicle.plateNumber,
    currentOdometerKm: vehicle.currentOdometerKm,
    fuelType: vehicle.fuelType,
    brandName: vehicle.brandName,
    bodyClass: vehicle.bodyClass,
    vin: vehicle.vin,
    maintenanceCareScore: careScore.score,
    maintenanceCareScoreSummary: careScore.summary,
  };
}

export const vehicleSchema = {
  type: 'object',
  required: ['id', 'vehicleTypeId', 'make', 'model', 'year', 'plateNumber', 'currentOdometerKm'],
  properties: {
    id: { type: 'string' },
    vehicleTypeId: { type: 'string' },
    make: { type: 'string' },
    model: { type: 'string' },
    year: { type: 'integer' },
    plateNumber: { type: 'string' },
    currentOdometerKm: { type: 'integer' },
    fuelType: { type: 'string' },
    brandName: { type: 'string' },
    bodyClass: { type: 'string' },
    vin: { type: 'string' },
    maintenanceCareScore: { type: 'integer', minimum: 1, maximum: 100 },
    maintenanceCareScoreSummary: { type: 'string' },
  },
} as const;
