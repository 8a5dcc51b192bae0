import type { CompiledQuery, Compilable } from 'kysely';
import type { Database } from './Database.ts';

const marker = Symbol('prepared query value');
interface Marker {
  readonly [marker]: number;
}

function isMarker(value: unknown): value is Marker {
  return typeof value === 'object' && value !== null && marker in value;
}

/**
 * A query built and compiled once and then run with new values, for the reads of every request,
 * where building and compiling with Kysely costs more than SQLite takes to answer. `build` receives
 * stand-ins for the values (use them only as values, never inspect them) and gives the query; it
 * runs in the caller's transaction like any other.
 */
export function preparedQuery<Values extends readonly unknown[], Row>(
  db: Database,
  build: (...values: Values) => Compilable<Row>,
): (...values: Values) => Promise<Row[]> {
  let compiled:
    { readonly query: CompiledQuery<Row>; readonly slots: readonly (number | null)[] } | undefined;
  return async (...values) => {
    if (!compiled) {
      const stand = values.map((_, index): Marker => ({ [marker]: index })) as unknown as Values;
      const query = build(...stand).compile();
      compiled = { query, slots: query.parameters.map((value) => (isMarker(value) ? value[marker] : null)) };
    }
    const { query, slots } = compiled;
    const parameters: unknown[] = [];
    for (let index = 0; index < slots.length; index++) {
      const slot = slots[index];
      parameters.push(slot === null || slot === undefined ? query.parameters[index] : values[slot]);
    }
    const result = await db.query.executeQuery<Row>({ ...query, parameters });
    return result.rows;
  };
}
