/**
 * The text form of a decoded JSON value: texts as they are, numbers and booleans written out,
 * objects and lists as JSON. Null, undefined and anything JSON cannot hold have no text form.
 */
export function textForm(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? null : JSON.stringify(value);
    default:
      return null;
  }
}
