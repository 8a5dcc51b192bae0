import type { VehicleAdmissionRequestSummary } from './VehicleAdmissionRequestSummary.ts';

/** One of the owner's vehicles as the whole app sees it. */
export interface OwnerVehicle {
  readonly id: string;
  /** The catalogue model the vehicle was registered with. */
  readonly vehicleTypeId: string;
  readonly make: string;
  /** The name by which screens and messages name the vehicle. */
  readonly model: string;
  readonly year: number;
  /** The compact plate text. */
  readonly plateNumber: string;
  readonly currentOdometerKm: number;
  readonly fuelType: string;
  readonly brandName: string;
  readonly bodyClass: string;
  readonly vin: string;
  /** 1 to 100. */
  readonly maintenanceCareScore: number;
  readonly maintenanceCareScoreSummary: string;
  readonly activeAdmissionRequest: VehicleAdmissionRequestSummary | null;
}

export const OwnerVehicle = {
  /** Year, body class and odometer in plain digits, for example "1398 | sedan | 45000 km". */
  subtitle(vehicle: OwnerVehicle): string {
    return `${vehicle.year} | ${vehicle.bodyClass} | ${vehicle.currentOdometerKm} km`;
  },
};
