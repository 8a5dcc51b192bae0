import { textForm } from './textForm.ts';

const messageKeys = ['message', 'title', 'detail', 'error'] as const;

/**
 * The first two non-blank entries of an error body's "errors" object joined by a line break, or ""
 * when there are none. A list value contributes each of its elements.
 */
export function readErrorsMember(body: Readonly<Record<string, unknown>>): string {
  const errors = body['errors'];
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return '';
  const entries: string[] = [];
  for (const value of Object.values(errors)) {
    const items: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of items) {
      const text = textForm(item);
      if (text !== null && text.trim() !== '') entries.push(text);
    }
  }
  return entries.slice(0, 2).join('\n');
}

/** The first of "message", "title", "detail", "error" that is present (not null), as text. */
export function readFirstMessageField(body: Readonly<Record<string, unknown>>): string | null {
  for (const key of messageKeys) {
    const text = textForm(body[key]);
    if (text !== null) return text;
  }
  return null;
}
