/*
 * Reduces a text error body to its message: JSON lists and objects are taken apart, while plain
 * text, undecodable JSON and objects without a known field come back trimmed.
 */
import { isJsonObject } from '../json/JsonValue.ts';
import { readErrorsMember, readFirstMessageField } from './readErrorFields.ts';
import { textForm } from './textForm.ts';

function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** The error text inside a text response body, which may itself hold a JSON list or object. */
export function extractErrorText(body: string): string {
  const trimmed = body.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return trimmed;
  const parsed = parseJson(trimmed);
  if (!parsed) return trimmed;
  const value = parsed.value;
  if (Array.isArray(value)) {
    if (value.length === 0) return trimmed;
    // Blank elements keep their place, unlike in readErrorsMember: ["First", "", "Third"] gives
    // "First" and a line break, and "Third" is cut off.
    return value
      .slice(0, 2)
      .map((item) => textForm(item) ?? '')
      .join('\n');
  }
  if (isJsonObject(value)) {
    const errors = readErrorsMember(value);
    if (errors !== '') return errors;
    return readFirstMessageField(value) ?? trimmed;
  }
  return trimmed;
}
