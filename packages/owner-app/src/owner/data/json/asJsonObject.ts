import { isJsonObject, type JsonObject } from '../../domain/JsonValue.ts';

/**
 * The body of a single-entity answer as a JSON object. Anything else is a type error: the answer
 * has the wrong shape, which no field default can mend.
 */
export function asJsonObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object.');
  return body;
}
