/*
 * Walks the catalogue tree from manufacturer to brand to type and upserts one row per node. Parent
 * ids come from the enclosing loops and sort orders from the array indexes, so the nesting and
 * order of the source list decide both. It only inserts and updates, so an entry taken out of the
 * list keeps its row.
 */
import type { Seed } from '../db/Seed.ts';
import { VEHICLE_CATALOG } from './vehicleCatalog.ts';

/** Writes the catalogue; rows are matched by id, so corrections here reach existing databases. */
export const vehicleCatalogSeed: Seed = {
  name: 'vehicle catalogue',
  run: (db) => {
    const manufacturer = db.prepare(
      `INSERT INTO catalog_manufacturers (id, name, country, monogram, color, sort_order)
       VALUES (@id, @name, @country, @monogram, @color, @sortOrder)
       ON CONFLICT (id) DO UPDATE SET name = excluded.name, country = excluded.country,
         monogram = excluded.monogram, color = excluded.color, sort_order = excluded.sort_order`,
    );
    // The parent id is among the updated columns, so a brand moved to another manufacturer is
    // re-linked under its old id.
    const brand = db.prepare(
      `INSERT INTO catalog_brands (id, manufacturer_id, name, sort_order)
       VALUES (@id, @manufacturerId, @name, @sortOrder)
       ON CONFLICT (id) DO UPDATE SET manufacturer_id = excluded.manufacturer_id,
         name = excluded.name, sort_order = excluded.sort_order`,
    );
    const vehicleType = db.prepare(
      `INSERT INTO catalog_types (id, brand_id, name, body_class, fuel_type, sort_order)
       VALUES (@id, @brandId, @name, @bodyClass, @fuelType, @sortOrder)
       ON CONFLICT (id) DO UPDATE SET brand_id = excluded.brand_id, name = excluded.name,
         body_class = excluded.body_class, fuel_type = excluded.fuel_type, sort_order = excluded.sort_order`,
    );
    // Each parent is written before its children, so the row a child refers to is already there.
    VEHICLE_CATALOG.forEach((maker, makerIndex) => {
      manufacturer.run({
        id: maker.id,
        name: maker.name,
        country: maker.country,
        monogram: maker.monogram,
        color: maker.color,
        sortOrder: makerIndex,
      });
      maker.brands.forEach((entry, brandIndex) => {
        brand.run({ id: entry.id, manufacturerId: maker.id, name: entry.name, sortOrder: brandIndex });
        // The index restarts for every brand, which makes the sort order meaningful only among
        // types of the same brand.
        entry.types.forEach((item, typeIndex) => {
          vehicleType.run({
            id: item.id,
            brandId: entry.id,
            name: item.name,
            bodyClass: item.bodyClass,
            fuelType: item.fuelType,
            sortOrder: typeIndex,
          });
        });
      });
    });
  },
};
