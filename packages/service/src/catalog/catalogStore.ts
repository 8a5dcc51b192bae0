/*
 * Reads the vehicle catalogue from SQLite with three statements that are prepared once, when the
 * store is created. One joined query returns flat rows, which `manufacturers()` folds into a tree
 * of manufacturers, brands and types. The other two look up a single id and answer whether a type
 * exists or what a logo is drawn from.
 */
import type { Database } from 'better-sqlite3';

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

/**
 * One row of the LEFT JOINs. Brand columns are null for a manufacturer without brands, and type
 * columns are null for a brand without types.
 */
interface CatalogRow {
  manufacturer_id: string;
  manufacturer_name: string;
  country: string;
  brand_id: string | null;
  brand_name: string | null;
  type_id: string | null;
  type_name: string | null;
  body_class: string | null;
  fuel_type: string | null;
}

export type CatalogStore = ReturnType<typeof catalogStore>;

export function catalogStore(db: Database) {
  // The fold compares a row only with the last entry it built, so rows of one parent must be
  // adjacent. That needs a distinct `sort_order` per manufacturer, and per brand within its
  // manufacturer.
  const all = db.prepare<[], CatalogRow>(
    `SELECT m.id AS manufacturer_id, m.name AS manufacturer_name, m.country,
            b.id AS brand_id, b.name AS brand_name,
            t.id AS type_id, t.name AS type_name, t.body_class, t.fuel_type
       FROM catalog_manufacturers m
       LEFT JOIN catalog_brands b ON b.manufacturer_id = m.id
       LEFT JOIN catalog_types t ON t.brand_id = b.id
      ORDER BY m.sort_order, b.sort_order, t.sort_order`,
  );
  // `pluck()` returns the bare column, so a hit is the number 1 and a miss is undefined.
  const typeExists = db.prepare<[string], 1>('SELECT 1 FROM catalog_types WHERE id = ?').pluck();
  const logo = db.prepare<[string], CatalogLogo>(
    'SELECT name, monogram, color FROM catalog_manufacturers WHERE id = ?',
  );

  return {
    /** Manufacturers with their brands and types, in catalogue order. */
    manufacturers(): CatalogManufacturer[] {
      const result: CatalogManufacturer[] = [];
      // Rows (A, b1, t1), (A, b1, t2), (A, b2, null) give one manufacturer A with two brands: b1
      // holding two types and b2 holding an empty list.
      for (const row of all.all()) {
        let maker = result.at(-1);
        if (maker?.id !== row.manufacturer_id) {
          maker = { id: row.manufacturer_id, name: row.manufacturer_name, country: row.country, brands: [] };
          result.push(maker);
        }
        // The manufacturer is already in the result here, so one without brands is still listed.
        // The name check also narrows the type for the code below.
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

    hasType(typeId: string): boolean {
      return typeExists.get(typeId) === 1;
    },

    logo(manufacturerId: string): CatalogLogo | undefined {
      return logo.get(manufacturerId);
    },
  };
}
