/*
 * Reads the vehicle catalogue from the database in three forms: the full tree of manufacturers,
 * the names of a single type, and the data for a logo. Names come from a map loaded on first use
 * and shared by typeNames and hasType, while the tree and the logo data are queried on each call.
 */
import type { Database } from '../db/Database.ts';

export interface CatalogType {
  readonly id: string;
  readonly name: string;
  readonly bodyClass: string;
  readonly fuelType: string;
}

export interface CatalogBrand {
  readonly id: string;
  readonly name: string;
  readonly types: CatalogType[];
}

export interface CatalogManufacturer {
  readonly id: string;
  readonly name: string;
  readonly country: string;
  readonly brands: CatalogBrand[];
}

export interface CatalogLogo {
  readonly name: string;
  readonly monogram: string;
  readonly color: string;
}

/** The catalogue's names for one vehicle type, as a vehicle shows them. */
export interface CatalogTypeNames {
  readonly brandName: string;
  readonly model: string;
  readonly bodyClass: string;
  readonly fuelType: string;
}

/**
 * Derived from the factory below, so a method added there becomes part of the type by itself.
 */
export type CatalogStore = ReturnType<typeof catalogStore>;

export function catalogStore(db: Database) {
  // The catalogue is seeded before the app starts and never changes while it runs, so the names
  // are read once; the vehicle list then reads only the vehicles' own columns on every request.
  let typeNames: Promise<ReadonlyMap<string, CatalogTypeNames>> | undefined;
  const loadTypeNames = async () => {
    const rows = await db.query
      .selectFrom('catalog_types as t')
      .innerJoin('catalog_brands as b', 'b.id', 't.brand_id')
      .select([
        't.id',
        'b.name as brandName',
        't.name as model',
        't.body_class as bodyClass',
        't.fuel_type as fuelType',
      ])
      .execute();
    // The same objects are handed to every caller, so they are frozen to keep one caller from
    // changing what the others see.
    return new Map(rows.map(({ id, ...names }) => [id, Object.freeze(names)]));
  };
  const typeNamesOf = async (vehicleTypeId: string) => {
    // The promise is stored, not its result, so calls arriving during the first load share one
    // query. If that load fails, those waiting get the error and the field is cleared, so a later
    // call loads again.
    typeNames ??= loadTypeNames().catch((error: unknown) => {
      typeNames = undefined;
      throw error;
    });
    return (await typeNames).get(vehicleTypeId);
  };

  return {
    /** Manufacturers with their brands and types, in catalogue order. */
    async manufacturers(): Promise<CatalogManufacturer[]> {
      // Left joins keep a maker without brands, and a brand without types, as a single row with
      // nulls in the missing columns.
      const rows = await db.query
        .selectFrom('catalog_manufacturers as m')
        .leftJoin('catalog_brands as b', 'b.manufacturer_id', 'm.id')
        .leftJoin('catalog_types as t', 't.brand_id', 'b.id')
        .select([
          'm.id as manufacturer_id',
          'm.name as manufacturer_name',
          'm.country',
          'b.id as brand_id',
          'b.name as brand_name',
          't.id as type_id',
          't.name as type_name',
          't.body_class',
          't.fuel_type',
        ])
        .orderBy('m.sort_order')
        .orderBy('b.sort_order')
        .orderBy('t.sort_order')
        .execute();
      const result: CatalogManufacturer[] = [];
      for (const row of rows) {
        let maker = result.at(-1);
        // Only the last maker is compared, so this relies on the sort order keeping the rows of
        // one maker, and within it of one brand, next to each other. Rows (A, b1, t1), (A, b1,
        // t2), (A, b2, null), (B, null, null) give A with b1 holding t1 and t2 and b2 empty, then
        // B with no brands.
        if (maker?.id !== row.manufacturer_id) {
          maker = { id: row.manufacturer_id, name: row.manufacturer_name, country: row.country, brands: [] };
          result.push(maker);
        }
        // The maker has been pushed already, so skipping here leaves it listed with an empty brand
        // list.
        if (row.brand_id === null || row.brand_name === null) continue;
        let brand = maker.brands.at(-1);
        if (brand?.id !== row.brand_id) {
          brand = { id: row.brand_id, name: row.brand_name, types: [] };
          maker.brands.push(brand);
        }
        if (row.type_id === null) continue;
        brand.types.push({
          id: row.type_id,
          name: row.type_name ?? '',
          bodyClass: row.body_class ?? '',
          fuelType: row.fuel_type ?? '',
        });
      }
      return result;
    },

    /** The names of a catalogue type; undefined for a type the catalogue does not have. */
    typeNames: typeNamesOf,

    // Answered from the shared name map, so it costs no query once that is loaded.
    async hasType(typeId: string): Promise<boolean> {
      return (await typeNamesOf(typeId)) !== undefined;
    },

    // An unknown id gives undefined, which the logo route turns into a 404.
    logo(manufacturerId: string): Promise<CatalogLogo | undefined> {
      return db.query
        .selectFrom('catalog_manufacturers')
        .select(['name', 'monogram', 'color'])
        .where('id', '=', manufacturerId)
        .executeTakeFirst();
    },
  };
}
