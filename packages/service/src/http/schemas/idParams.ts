import { Type, type TObject, type TString } from 'typebox';

const UUID_PATTERN = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

/** An id the service generated (a UUID); anything else never reaches a query. */
export function uuidText(): TString {
  return Type.String({ pattern: UUID_PATTERN, maxLength: 36 });
}

/** Route params of one UUID id, e.g. `idParams('vehicleId')` for "/api/vehicles/:vehicleId". */
export function idParams<const Name extends string>(name: Name): TObject<Record<Name, TString>> {
  return Type.Object({ [name]: uuidText() } as Record<Name, TString>);
}

/** A seeded reference id (catalogue types, reminder services): letters, digits and "_ . : -". */
export function referenceId(): TString {
  return Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_.:-]+$' });
}
