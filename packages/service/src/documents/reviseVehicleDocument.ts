/*
 * Looks up the owner's document and overwrites its fields within one writeOwnerData call for that
 * owner.
 */
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import type { DocumentFields } from './documentRules.ts';
import { ownedDocumentOrNotFound, type DocumentAddress } from './ownedDocument.ts';
import type { VehicleDocumentRow, VehicleDocumentStore } from './vehicleDocumentStore.ts';

/** Replaces the fields of the owner's document; its photo stays. */
export function reviseVehicleDocument(
  db: Database,
  documents: VehicleDocumentStore,
  address: DocumentAddress,
  fields: DocumentFields,
  now: Date,
): Promise<VehicleDocumentRow> {
  return writeOwnerData(db, address.ownerUserId, async () => {
    // The store's update matches on the id alone, so this lookup is what keeps one owner from
    // changing another's document.
    const document = await ownedDocumentOrNotFound(documents, address);
    return documents.update(document.id, fields, now);
  });
}
