/*
 * Reads and changes vehicle documents through the client, one request per call and with no local
 * copy. Documents can be listed across the owner's vehicles or for one vehicle; every change names
 * both the vehicle and the document it concerns, apart from adding, which has no document id yet.
 * Adding, updating and attaching a photo each resolve to the document as the service answers it,
 * while the photo's bytes are fetched separately.
 */
import { type DavixApiClient, entityBody, getOrThrow, ignoreBody, listBody } from '@davix/core/client';
import { SaveVehicleDocumentCommand } from '@owner/domain/commands/SaveVehicleDocumentCommand.ts';
import type { VehicleDocumentPhotoFile } from '@owner/domain/commands/VehicleDocumentPhotoFile.ts';
import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';
import type { VehicleDocumentRepository } from '@owner/domain/repositories/VehicleDocumentRepository.ts';
import { VehicleDocumentModel } from '@owner/data/models/VehicleDocumentModel.ts';

/** The documents of the owner's vehicles and their photos. */
export class VehicleDocumentRepositoryImpl implements VehicleDocumentRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getMyVehicleDocuments(): Promise<readonly VehicleDocument[]> {
    const result = await this.client.getData('/api/vehicles/me/documents', listBody(VehicleDocumentModel.fromJson));
    return getOrThrow(result);
  }

  async getVehicleDocuments(vehicleId: string): Promise<readonly VehicleDocument[]> {
    const result = await this.client.getData(
      `/api/vehicles/${vehicleId}/documents`,
      listBody(VehicleDocumentModel.fromJson),
    );
    return getOrThrow(result);
  }

  /**
   * The document's id is known only from the answer, so a photo can be attached only after this
   * has resolved, using the returned document.
   */
  async addVehicleDocument(vehicleId: string, command: SaveVehicleDocumentCommand): Promise<VehicleDocument> {
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/documents`,
      entityBody(VehicleDocumentModel.fromJson),
      { data: SaveVehicleDocumentCommand.toJson(command) },
    );
    return getOrThrow(result);
  }

  /**
   * Takes the same command as adding, so the caller supplies the full set of fields and not just
   * the changed ones.
   */
  async updateVehicleDocument(
    vehicleId: string,
    documentId: string,
    command: SaveVehicleDocumentCommand,
  ): Promise<VehicleDocument> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/documents/${documentId}`,
      SaveVehicleDocumentCommand.toJson(command),
      entityBody(VehicleDocumentModel.fromJson),
    );
    return getOrThrow(result);
  }

  async deleteVehicleDocument(vehicleId: string, documentId: string): Promise<void> {
    // There is no value to return, yet getOrThrow is still needed to turn a failed delete into a
    // rejection.
    getOrThrow(await this.client.deleteData(`/api/vehicles/${vehicleId}/documents/${documentId}`, ignoreBody));
  }

  async attachVehicleDocumentPhoto(
    vehicleId: string,
    documentId: string,
    photo: VehicleDocumentPhotoFile,
  ): Promise<VehicleDocument> {
    // The empty object is the form's text fields: the form carries a single file part named photo
    // and nothing else. It is a PUT to one fixed path per document, so no photo id is involved.
    const result = await this.client.putMultipart(
      `/api/vehicles/${vehicleId}/documents/${documentId}/photo`,
      {},
      { photo: { bytes: photo.bytes, fileName: photo.fileName } },
      entityBody(VehicleDocumentModel.fromJson),
    );
    return getOrThrow(result);
  }

  /**
   * Needs just the two ids, so a caller can ask without holding a whole document. The content
   * comes back as a Blob through getBytes, with no JSON model involved.
   */
  async getVehicleDocumentPhoto(document: Pick<VehicleDocument, 'id' | 'vehicleId'>): Promise<Blob> {
    // Built from the ids, never from the answer's address, so the owner's token goes to this service alone.
    return getOrThrow(
      await this.client.getBytes(`/api/vehicles/${document.vehicleId}/documents/${document.id}/photo`),
    );
  }
}
