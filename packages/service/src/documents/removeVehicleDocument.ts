import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { ownedDocumentOrNotFound, type DocumentAddress } from './ownedDocument.ts';
import type { DocumentPhoto, VehicleDocumentStore } from './vehicleDocumentStore.ts';

/** Deletes the owner's document; answers its photo, whose file the caller removes once this is done. */
export function removeVehicleDocument(
  db: Database,
  documents: VehicleDocumentStore,
  address: DocumentAddress,
): Promise<DocumentPhoto | null> {
  return writeOwnerData(db, address.ownerUserId, async () => {
    const document = await ownedDocumentOrNotFound(documents, address);
    await documents.delete(document.id);
    return document.photoId && document.photoContentType
      ? { id: document.photoId, contentType: document.photoContentType }
      : null;
  });
}
