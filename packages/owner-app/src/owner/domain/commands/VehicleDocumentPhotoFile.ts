/** A photo picked for a vehicle document. */
export interface VehicleDocumentPhotoFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}
