import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { ownedDocumentOrNotFound, type DocumentAddress } from './ownedDocument.ts';
import type { DocumentPhoto, VehicleDocumentRow, VehicleDocumentStore } from './vehicleDocumentStore.ts';

/**
 * Makes a picture already written to disk the owner's document's photo; answers the document and
 * the photo it replaced, whose file the caller removes once this is done.
 */
export function replaceDocumentPhoto(
  db: Database,
  documents: VehicleDocumentStore,
  address: DocumentAddress,
  photo: DocumentPhoto,
  now: Date,
): Promise<{ document: VehicleDocumentRow; replaced: DocumentPhoto | null }> {
  return writeOwnerData(db, address.ownerUserId, async () => {
    const owned = await ownedDocumentOrNotFound(documents, address);
    const replaced = await documents.replacePhoto(owned.id, photo, now);
    return { document: await documents.byId(owned.id), replaced };
  });
}
