import type { Database } from 'better-sqlite3';

/** The catalogue's names for one vehicle type, as a vehicle shows them. */
export interface CatalogTypeNames {
  readonly brandName: string;
  readonly model: string;
  readonly bodyClass: string;
  readonly fuelType: string;
}

// The catalogue is seeded before the app starts and never changes while it runs, so the names are read
// once per database; the vehicle list then reads only the vehicles' own columns on every request.
const namesByDatabase = new WeakMap<Database, ReadonlyMap<string, CatalogTypeNames>>();

function load(db: Database): ReadonlyMap<string, CatalogTypeNames> {
  const rows = db
    .prepare<[], CatalogTypeNames & { id: string }>(
      `SELECT t.id, b.name AS brandName, t.name AS model, t.body_class AS bodyClass, t.fuel_type AS fuelType
         FROM catalog_types t JOIN catalog_brands b ON b.id = t.brand_id`,
    )
    .all();
  return new Map(rows.map(({ id, ...names }) => [id, Object.freeze(names)]));
}

/** The names of a catalogue type; undefined for a type the catalogue does not have. */
export function catalogTypeNames(db: Database, vehicleTypeId: string): CatalogTypeNames | undefined {
  let names = namesByDatabase.get(db);
  if (!names) namesByDatabase.set(db, (names = load(db)));
  return names.get(vehicleTypeId);
}
