/*
 * Upserts the fixed expense types by id, so running it again refreshes title and order instead of
 * failing on rows that already exist.
 */
import type { Seed } from '../db/Seed.ts';
import { MAINTENANCE_EXPENSE_TYPES } from './maintenanceExpenseTypes.ts';

export const maintenanceExpenseTypesSeed: Seed = {
  name: 'maintenance expense types',
  run: (db) => {
    // The named parameters must match the property names of the seed entries.
    const upsert = db.prepare(
      `INSERT INTO maintenance_expense_types (id, title, sort_order) VALUES (@id, @title, @sortOrder)
       ON CONFLICT (id) DO UPDATE SET title = excluded.title, sort_order = excluded.sort_order`,
    );
    for (const expenseType of MAINTENANCE_EXPENSE_TYPES) upsert.run(expenseType);
  },
};
