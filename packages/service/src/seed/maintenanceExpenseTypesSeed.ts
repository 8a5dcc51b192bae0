import type { Seed } from '../db/Seed.ts';
import { upsertRows } from '../db/upsertRows.ts';
import { MAINTENANCE_EXPENSE_TYPES } from './maintenanceExpenseTypes.ts';

export const maintenanceExpenseTypesSeed: Seed = {
  name: 'maintenance expense types',
  run: (db) =>
    upsertRows(
      db,
      'maintenance_expense_types',
      MAINTENANCE_EXPENSE_TYPES.map((type) => ({
        id: type.id,
        title: type.title,
        sort_order: type.sortOrder,
      })),
      ['id'],
    ),
};
