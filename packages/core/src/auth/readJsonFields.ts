import { textForm } from '../network/textForm.ts';

/** The text form of a field, or "" when it is absent or null. */
export function readText(value: unknown): string {
  return textForm(value) ?? '';
}

/** True only for the JSON boolean true. */
export function readTrue(value: unknown): boolean {
  return value === true;
}

export function asJsonObject(value: unknown): Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
