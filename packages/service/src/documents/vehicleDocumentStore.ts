/*
 * Reads and writes the vehicle_documents table. Reads that return documents share one joined
 * query, which gives them the same columns and order, and insert and update share one mapping from
 * fields to columns and then read the row back. Ownership is checked only in listByOwner and
 * findOwned; the other methods trust the id they get, so callers must settle the owner first.
 */
import type { Database } from '../db/Database.ts';
import type { DocumentFields, DocumentKind } from './documentRules.ts';

/**
 * Times are ISO text here, not Date objects, and documentBody turns the expiry back into a Date
 * for counting.
 */
export interface VehicleDocumentRow {
  readonly id: string;
  readonly vehicleId: string;
  readonly kind: DocumentKind;
  readonly title: string;
  readonly issuer: string;
  readonly documentNumber: string;
  readonly startsOnUtc: string | null;
  readonly expiresOnUtc: string;
  readonly costToman: number | null;
  readonly note: string;
  readonly remindDaysBefore: number;
  /**
   * Set together with photoContentType by replacePhoto; code that needs the file checks that both
   * are present.
   */
  readonly photoId: string | null;
  readonly photoContentType: string | null;
  readonly createdAtUtc: string;
  readonly updatedAtUtc: string;
}

/** A document's picture: the file's id and its type. */
export interface DocumentPhoto {
  readonly id: string;
  readonly contentType: string;
}

export type VehicleDocumentStore = ReturnType<typeof vehicleDocumentStore>;

/**
 * Used by insert and update alike, so a field added here reaches both. Photo and timestamp columns
 * are left out, which is why a revision keeps the picture. toISOString gives fixed-width UTC text,
 * so for four-digit years text order is time order, and it throws on an invalid Date.
 */
const storedFields = (fields: DocumentFields) => ({
  kind: fields.kind,
  title: fields.title,
  issuer: fields.issuer,
  document_number: fields.documentNumber,
  starts_on_utc: fields.startsOn?.toISOString() ?? null,
  expires_on_utc: fields.expiresOn.toISOString(),
  cost_toman: fields.costToman,
  note: fields.note,
  remind_days_before: fields.remindDaysBefore,
});

/** The owners' vehicle documents: insurance, inspections, tolls and the like, with their photos. */
export function vehicleDocumentStore(db: Database) {
  // The join brings in the vehicle's owner for filtering, and a document without a matching
  // vehicle row is not returned. The narrowing of kind exists for the type checker only; no value
  // is checked when the query runs.
  const selectDocument = () =>
    db.query
      .selectFrom('vehicle_documents as d')
      .innerJoin('vehicles as v', 'v.id', 'd.vehicle_id')
      .select([
        'd.id',
        'd.vehicle_id as vehicleId',
        'd.kind',
        'd.title',
        'd.issuer',
        'd.document_number as documentNumber',
        'd.starts_on_utc as startsOnUtc',
        'd.expires_on_utc as expiresOnUtc',
        'd.cost_toman as costToman',
        'd.note',
        'd.remind_days_before as remindDaysBefore',
        'd.photo_id as photoId',
        'd.photo_content_type as photoContentType',
        'd.created_at_utc as createdAtUtc',
        'd.updated_at_utc as updatedAtUtc',
      ])
      .$narrowType<{ kind: DocumentKind }>()
      // Nearest expiry first; documents of one day in the order they were entered.
      .orderBy('d.expires_on_utc')
      .orderBy('d.created_at_utc')
      .orderBy('d.id');

  // Reads back what was just written. A missing row is an internal error here, not a 404: updating
  // an unknown id changes nothing and then fails at this point.
  const byId = async (id: string): Promise<VehicleDocumentRow> => {
    const row = await selectDocument().where('d.id', '=', id).executeTakeFirst();
    if (!row) throw new Error('The vehicle document could not be read back');
    return row;
  };

  return {
    /** Every document of the owner's vehicles. */
    listByOwner(ownerUserId: string): Promise<VehicleDocumentRow[]> {
      return selectDocument().where('v.owner_user_id', '=', ownerUserId).execute();
    },

    listByVehicle(vehicleId: string): Promise<VehicleDocumentRow[]> {
      return selectDocument().where('d.vehicle_id', '=', vehicleId).execute();
    },

    /** The document when it belongs to that vehicle of that owner; otherwise undefined. */
    findOwned(
      ownerUserId: string,
      vehicleId: string,
      documentId: string,
    ): Promise<VehicleDocumentRow | undefined> {
      // All three conditions must hold, so a right document id under the wrong vehicle gives
      // undefined, just like an unknown id.
      return selectDocument()
        .where('d.id', '=', documentId)
        .where('d.vehicle_id', '=', vehicleId)
        .where('v.owner_user_id', '=', ownerUserId)
        .executeTakeFirst();
    },

    async countByVehicle(vehicleId: string): Promise<number> {
      // A count without grouping gives one row even for a vehicle with no documents, so the result
      // is then 0 and nothing is thrown.
      const row = await db.query
        .selectFrom('vehicle_documents')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('vehicle_id', '=', vehicleId)
        .executeTakeFirstOrThrow();
      // The type argument above converts nothing, and some drivers return counts as text or
      // bigint.
      return Number(row.count);
    },

    async insert(
      id: string,
      vehicleId: string,
      fields: DocumentFields,
      now: Date,
    ): Promise<VehicleDocumentRow> {
      // One text for both columns, so a new document starts with equal created and updated times.
      const at = now.toISOString();
      await db.query
        .insertInto('vehicle_documents')
        .values({
          id,
          vehicle_id: vehicleId,
          ...storedFields(fields),
          created_at_utc: at,
          updated_at_utc: at,
        })
        .execute();
      return byId(id);
    },

    async update(id: string, fields: DocumentFields, now: Date): Promise<VehicleDocumentRow> {
      // The creation time is not in the set list and so keeps its first value.
      await db.query
        .updateTable('vehicle_documents')
        .set({ ...storedFields(fields), updated_at_utc: now.toISOString() })
        .where('id', '=', id)
        .execute();
      return byId(id);
    },

    /** Puts a new picture in place of the document's earlier one, which it answers (or null). */
    async replacePhoto(id: string, photo: DocumentPhoto, now: Date): Promise<DocumentPhoto | null> {
      // Has to run before the update, which overwrites the only record of the old file's id and
      // type.
      const earlier = await db.query
        .selectFrom('vehicle_documents')
        .select(['photo_id as id', 'photo_content_type as contentType'])
        .where('id', '=', id)
        .executeTakeFirst();
      await db.query
        .updateTable('vehicle_documents')
        .set({ photo_id: photo.id, photo_content_type: photo.contentType, updated_at_utc: now.toISOString() })
        .where('id', '=', id)
        .execute();
      // Null covers both a document that had no photo and an id that matched no row.
      return earlier?.id && earlier.contentType ? { id: earlier.id, contentType: earlier.contentType } : null;
    },

    // Removes the row only; its photo file is left to the caller, who must note the photo's id and
    // type beforehand. An unknown id deletes nothing and raises no error.
    async delete(id: string): Promise<void> {
      await db.query.deleteFrom('vehicle_documents').where('id', '=', id).execute();
    },

    byId,
  };
}
