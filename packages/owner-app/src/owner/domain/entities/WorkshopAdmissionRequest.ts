import type { WorkshopAdmissionRequestItem } from './WorkshopAdmissionRequestItem.ts';

/** The owner's booking of a visit to a workshop, as the service returns it after creation. */
export interface WorkshopAdmissionRequest {
  readonly id: string;
  readonly workshopId: string;
  readonly workshopName: string;
  readonly workshopPhoneNumber: string;
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly ownerUserId: string;
  readonly requestedAtUtc: Date;
  readonly preferredAtUtc: Date | null;
  readonly odometerKm: number;
  readonly customerNote: string;
  readonly source: string;
  /** "Requested", "UnderReview", "Reserved", "Delivered" or another word of the service. */
  readonly status: string;
  readonly returningCustomerDiscountPercent: number;
  readonly returningCustomerDiscountMaxAmount: number;
  readonly estimatedDiscountAmount: number;
  readonly items: readonly WorkshopAdmissionRequestItem[];
}
