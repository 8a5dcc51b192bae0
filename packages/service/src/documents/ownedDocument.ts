import { HttpError } from '../http/HttpError.ts';
import { documentsMessages } from './documentsMessages.ts';
import type { VehicleDocumentRow, VehicleDocumentStore } from './vehicleDocumentStore.ts';

/** Where a document is: its owner, its vehicle and its own id. */
export interface DocumentAddress {
  readonly ownerUserId: string;
  readonly vehicleId: string;
  readonly documentId: string;
}

/** The owner's document of that vehicle, or 404 exactly like a missing one. */
export async function ownedDocumentOrNotFound(
  documents: VehicleDocumentStore,
  address: DocumentAddress,
): Promise<VehicleDocumentRow> {
  const document = await documents.findOwned(address.ownerUserId, address.vehicleId, address.documentId);
  if (!document) throw HttpError.notFound(documentsMessages.documentNotFound);
  return document;
}
