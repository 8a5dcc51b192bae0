import type { VehicleSalePhotoFile } from './VehicleSalePhotoFile.ts';

/** A new listing with its photos and the publication fee to pay; sent as a multipart form. */
export interface CreateVehicleSaleListingCommand {
  /** Toman. */
  readonly askingPrice: number;
  readonly contactPhoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly description: string;
  /** In the owner's order. */
  readonly photos: readonly VehicleSalePhotoFile[];
  /** Toman. */
  readonly adFeeAmount: number;
  readonly gatewayName: string;
}
