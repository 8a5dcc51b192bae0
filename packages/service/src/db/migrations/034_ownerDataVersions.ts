import type { Migration } from './Migration.ts';

// Every write of an owner's data moves the owner's version in the same transaction (and takes the
// owner's row lock while it runs); what the service keeps of the owner's heavy reads is valid while
// the version stays, on every instance and connection.
export const ownerDataVersionsMigration: Migration = {
  id: 34,
  name: 'owner data versions',
  async up(db) {
    await db.schema
      .alterTable('users')
      .addColumn('data_version', 'integer', (col) => col.notNull().defaultTo(0))
      .execute();
  },
};
