/**
 * The text form of a decoded JSON value: texts as they are, numbers and booleans written out,
 * objects and lists as JSON. Null and undefined have no text form.
 */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
