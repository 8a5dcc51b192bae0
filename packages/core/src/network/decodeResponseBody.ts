function isJsonContentType(contentType: string | null | undefined): boolean {
  return /[/+]json\b/i.test(contentType ?? '');
}

/**
 * Response bodies arrive as text; a JSON response is decoded into objects, lists and values, any
 * other response stays text. A JSON response whose text does not decode also stays text.
 */
export function decodeResponseBody(data: unknown, contentType: string | null | undefined): unknown {
  if (typeof data !== 'string' || !isJsonContentType(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
