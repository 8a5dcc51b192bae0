import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';

/** An owner's vehicle for tests, with the fields a test cares about given. */
export function ownerVehicle(fields: Partial<OwnerVehicle> = {}): OwnerVehicle {
  return {
    id: 'v1',
    vehicleTypeId: 't1',
    make: 'ایران خودرو',
    model: 'پژو ۲۰۶',
    year: 1398,
    plateNumber: '12ب345-67',
    currentOdometerKm: 44_000,
    fuelType: 'Gasoline',
    brandName: 'پژو',
    bodyClass: 'sedan',
    vin: '',
    maintenanceCareScore: 90,
    maintenanceCareScoreSummary: '',
    activeAdmissionRequest: null,
    ...fields,
  };
}
