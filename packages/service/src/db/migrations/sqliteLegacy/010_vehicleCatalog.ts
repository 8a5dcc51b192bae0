/*
 * Creates the three levels of the vehicle catalogue in SQLite, where a type points to its brand
 * and a brand to its manufacturer.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * The references have no ON DELETE action, so with foreign keys enforced a parent can't be deleted
 * while children point to it; remove types first, then brands, then manufacturers. Each index
 * pairs the parent with `sort_order`, so a parent's children can be read already sorted.
 */
export const vehicleCatalogMigration: LegacyMigration = {
  id: 10,
  name: 'vehicle catalogue',
  up: `
    CREATE TABLE catalog_manufacturers (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      country TEXT NOT NULL,
      monogram TEXT NOT NULL,
      color TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE TABLE catalog_brands (
      id TEXT PRIMARY KEY,
      manufacturer_id TEXT NOT NULL REFERENCES catalog_manufacturers (id),
      name TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE INDEX catalog_brands_by_manufacturer ON catalog_brands (manufacturer_id, sort_order);
    CREATE TABLE catalog_types (
      id TEXT PRIMARY KEY,
      brand_id TEXT NOT NULL REFERENCES catalog_brands (id),
      name TEXT NOT NULL,
      body_class TEXT NOT NULL,
      fuel_type TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE INDEX catalog_types_by_brand ON catalog_types (brand_id, sort_order);
  `,
};
