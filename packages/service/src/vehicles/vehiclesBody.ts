/*
 * Turns a stored vehicle, its care score and its open booking into one flat object for the owner
 * app, and declares the schema of that object. The routes build answers with vehicleBody and name
 * vehicleSchema as their response shape, so a field added to one belongs in the other too.
 */
import { Type } from 'typebox';
import type { ActiveAdmissionSummary } from '../bookings/admissionRules.ts';
import { ActiveAdmissionRequestSchema } from '../bookings/bookingSchemas.ts';
import type { CareScore } from './maintenanceCareScore.ts';
import type { VehicleRecord } from './vehicleStore.ts';

/** A vehicle as the owner app reads it; "make" is the brand, as the app registers it. */
export function vehicleBody(
  vehicle: VehicleRecord,
  careScore: CareScore,
  activeAdmissionRequest: ActiveAdmissionSummary | null,
) {
  // The brand goes out twice, as make and as brandName, so both keys carry the same value.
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
    activeAdmissionRequest,
  };
}

/**
 * activeAdmissionRequest is not optional, so a vehicle without an open booking has to carry null
 * instead of leaving the key out.
 */
export const vehicleSchema = Type.Object({
  id: Type.String(),
  vehicleTypeId: Type.String(),
  make: Type.String(),
  model: Type.String(),
  year: Type.Integer(),
  plateNumber: Type.String(),
  currentOdometerKm: Type.Integer(),
  fuelType: Type.Optional(Type.String()),
  brandName: Type.Optional(Type.String()),
  bodyClass: Type.Optional(Type.String()),
  vin: Type.Optional(Type.String()),
  maintenanceCareScore: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  maintenanceCareScoreSummary: Type.Optional(Type.String()),
  activeAdmissionRequest: ActiveAdmissionRequestSchema,
});
