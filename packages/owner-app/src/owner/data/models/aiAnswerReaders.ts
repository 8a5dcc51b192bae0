import { clampInt, readInt, readText, textForm } from '@davix/core/client';

// The AI mechanic's answers are written by a language model, so their flags and lists are read
// more forgivingly than the other models' fields.

/** A JSON boolean as it is; otherwise true when the trimmed, lower-cased text form is "true" or "1". */
export function readAiBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textForm(value)?.trim().toLowerCase();
  return text === 'true' || text === '1';
}

/** The trimmed text form of every element of a list, empty texts dropped. Not a list: []. */
export function readAiTextList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.map((item) => readText(item).trim()).filter((item) => item !== ''));
}

/** A JSON number rounded half away from zero, or a text holding a whole number; clamped to 0..5. */
export function readDangerLevel(value: unknown): number {
  const level =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? Math.sign(value) * Math.round(Math.abs(value))
        : 0
      : readInt(value);
  return clampInt(level, 0, 5) + 0;
}
