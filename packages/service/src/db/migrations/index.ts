import type { Migration } from './Migration.ts';
import { baselineMigration } from './033_baseline.ts';
import { ownerDataVersionsMigration } from './034_ownerDataVersions.ts';
import { vehicleDocumentsMigration } from './060_vehicleDocuments.ts';
import { fuelEntriesMigration } from './070_fuelEntries.ts';
import { vehicleCostsMigration } from './071_vehicleCosts.ts';

export type { Migration } from './Migration.ts';

/**
 * Every schema change of both engines, in the order it is applied. The baseline (33) makes the
 * schema that SQLite databases reached through the legacy migrations 1-33; append new entries with
 * the next id.
 */
export const migrations: readonly Migration[] = [
  baselineMigration,
  ownerDataVersionsMigration,
  vehicleDocumentsMigration,
  fuelEntriesMigration,
  vehicleCostsMigration,
];
