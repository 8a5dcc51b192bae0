import type { SaveVehicleDocumentCommand } from '@owner/domain/commands/SaveVehicleDocumentCommand.ts';
import type { VehicleDocumentPhotoFile } from '@owner/domain/commands/VehicleDocumentPhotoFile.ts';
import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';

/**
 * The documents of the owner's vehicles (insurance, technical inspection, the annual toll...) and their
 * photos. A failed call rejects with `DavixApiException`.
 */
export interface VehicleDocumentRepository {
  /** Every document of the owner's vehicles, nearest expiry first. */
  getMyVehicleDocuments(): Promise<readonly VehicleDocument[]>;
  getVehicleDocuments(vehicleId: string): Promise<readonly VehicleDocument[]>;
  addVehicleDocument(vehicleId: string, command: SaveVehicleDocumentCommand): Promise<VehicleDocument>;
  /** Replaces every field of the document; its photo stays. */
  updateVehicleDocument(
    vehicleId: string,
    documentId: string,
    command: SaveVehicleDocumentCommand,
  ): Promise<VehicleDocument>;
  /** Deletes the document and its photo. */
  deleteVehicleDocument(vehicleId: string, documentId: string): Promise<void>;
  /** Replaces the document's photo with a JPEG, PNG or WebP of at most 2 MiB. */
  attachVehicleDocumentPhoto(
    vehicleId: string,
    documentId: string,
    photo: VehicleDocumentPhotoFile,
  ): Promise<VehicleDocument>;
  /** The document's photo, read with the owner's token. */
  getVehicleDocumentPhoto(document: Pick<VehicleDocument, 'id' | 'vehicleId'>): Promise<Blob>;
}
