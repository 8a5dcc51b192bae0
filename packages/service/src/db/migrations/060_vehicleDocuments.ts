import type { Migration } from './Migration.ts';

// A vehicle's papers with an expiry date (insurance, technical inspection, the annual toll, ...). Dates
// are the start of their Iran calendar day, as ISO-8601 texts in UTC; a document's photo is a file in
// the data folder named by `photo_id`.
export const vehicleDocumentsMigration: Migration = {
  id: 60,
  name: 'vehicle documents',
  async up(db) {
    await db.schema
      .createTable('vehicle_documents')
      .addColumn('id', 'text', (col) => col.primaryKey())
      .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
      // "ThirdPartyInsurance", "BodyInsurance", "TechnicalInspection", "AnnualToll" or "Other".
      .addColumn('kind', 'text', (col) => col.notNull())
      .addColumn('title', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('issuer', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('document_number', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('starts_on_utc', 'text')
      .addColumn('expires_on_utc', 'text', (col) => col.notNull())
      .addColumn('cost_toman', 'bigint')
      .addColumn('note', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('remind_days_before', 'integer', (col) => col.notNull())
      .addColumn('photo_id', 'text')
      .addColumn('photo_content_type', 'text')
      .addColumn('created_at_utc', 'text', (col) => col.notNull())
      .addColumn('updated_at_utc', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('vehicle_documents_by_vehicle')
      .on('vehicle_documents')
      .columns(['vehicle_id', 'expires_on_utc'])
      .execute();
  },
};
