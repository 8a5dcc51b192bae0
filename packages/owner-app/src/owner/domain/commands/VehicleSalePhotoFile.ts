/** A photo picked for a sale listing. */
export interface VehicleSalePhotoFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}
