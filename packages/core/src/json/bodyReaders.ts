import { requireJsonObject, type JsonObject } from './JsonValue.ts';
import { readList } from './jsonReaders.ts';

/** Reads an answer that must be one JSON object; any other body is a type error. */
export function entityBody<T>(fromJson: (json: JsonObject) => T): (body: unknown) => T {
  return (body) => fromJson(requireJsonObject(body));
}

/** Reads an answer that is a list of objects; any other body is an empty list. */
export function listBody<T>(fromJson: (json: JsonObject) => T): (body: unknown) => readonly T[] {
  return (body) => readList(body, fromJson);
}

/** For operations whose answer carries nothing. */
export function ignoreBody(): void {}
