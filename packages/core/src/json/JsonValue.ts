/** A value as the JSON decoder hands it over. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A decoded JSON object. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The member `key` of `json`, or undefined. Only own members count, so a key such as "constructor"
 * never picks up something from the object's prototype.
 */
export function member(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * The body of a single-entity answer as a JSON object. Anything else is a type error: the answer has
 * the wrong shape, which no field default can mend.
 */
export function requireJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('The answer is not a JSON object.');
  return value;
}

/** A JSON object as it is; anything else (missing, null, a list, a text) reads as an empty object. */
export function jsonObjectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : emptyObject;
}

const emptyObject: JsonObject = Object.freeze({});
