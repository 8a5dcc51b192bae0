import type { Seed } from '../db/Seed.ts';
import { upsertRows } from '../db/upsertRows.ts';
import { VEHICLE_CATALOG } from './vehicleCatalog.ts';

/** Writes the catalogue; rows are matched by id, so corrections here reach existing databases. */
export const vehicleCatalogSeed: Seed = {
  name: 'vehicle catalogue',
  run: async (db) => {
    await upsertRows(
      db,
      'catalog_manufacturers',
      VEHICLE_CATALOG.map((maker, makerIndex) => ({
        id: maker.id,
        name: maker.name,
        country: maker.country,
        monogram: maker.monogram,
        color: maker.color,
        sort_order: makerIndex,
      })),
      ['id'],
    );
    const brands = VEHICLE_CATALOG.flatMap((maker) =>
      maker.brands.map((brand, brandIndex) => ({ maker, brand, brandIndex })),
    );
    await upsertRows(
      db,
      'catalog_brands',
      brands.map(({ maker, brand, brandIndex }) => ({
        id: brand.id,
        manufacturer_id: maker.id,
        name: brand.name,
        sort_order: brandIndex,
      })),
      ['id'],
    );
    await upsertRows(
      db,
      'catalog_types',
      brands.flatMap(({ brand }) =>
        brand.types.map((type, typeIndex) => ({
          id: type.id,
          brand_id: brand.id,
          name: type.name,
          body_class: type.bodyClass,
          fuel_type: type.fuelType,
          sort_order: typeIndex,
        })),
      ),
      ['id'],
    );
  },
};
