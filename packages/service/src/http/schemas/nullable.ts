import { Type, type Static, type TSchema, type TUnsafe } from 'typebox';

/**
 * The same field, also accepting JSON null. Written as a list of types rather than a union, so a
 * wrong value fails with one clear message instead of one per branch.
 */
export function nullable<T extends TSchema & { type: string }>(schema: T): TUnsafe<Static<T> | null> {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });
}
