/*
 * Adds a document by counting and inserting inside one owner write, so two simultaneous requests
 * cannot both take the last free place.
 */
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
import type { DocumentFields } from './documentRules.ts';
import type { VehicleDocumentRow, VehicleDocumentStore } from './vehicleDocumentStore.ts';

/** Adds a document to the owner's vehicle, within the vehicle's limit. */
export function addVehicleDocument(
  db: Database,
  documents: VehicleDocumentStore,
  vehicle: VehicleRecord,
  id: string,
  fields: DocumentFields,
  now: Date,
): Promise<VehicleDocumentRow> {
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    // With a limit of 40, a count of 39 lets the insert through and 40 is refused. Throwing here
    // also rolls back the version step made by `writeOwnerData`.
    if ((await documents.countByVehicle(vehicle.id)) >= ownerLimits.documentsPerVehicle) {
      throw HttpError.tooManyRequests(ownerLimitMessages.tooManyDocuments, 'too_many_documents');
    }
    return documents.insert(id, vehicle.id, fields, now);
  });
}
