import { textForm } from '../network/textForm.ts';
import { parseIsoDateTime } from '../time/parseIsoDateTime.ts';
import { isJsonObject, type JsonObject } from './JsonValue.ts';

/*
 * The lenient readers every model of a service answer reads through, in the app and the core alike. None of them throws:
 * a missing key, a JSON null or a value of the wrong kind gives the reader's default.
 *
 * Whole numbers: the JSON decoder gives one number type, so 12.0 sent by the service arrives as
 * 12. A JSON number therefore counts as a whole number when its value has no fraction and lies
 * within the safe integer range; 12.5 is not one, 12.0 is. Numbers outside the safe range, NaN
 * and the infinities are unreadable everywhere.
 */

/** The epoch instant, the default of `readDate`. */
export const epoch = (): Date => new Date(0);

const wholeNumberText = /^\s*[+-]?\d+\s*$/;
const decimalNumberText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value's text form; "" when absent. */
export function readText(value: unknown): string {
  return textForm(value) ?? '';
}

/** The value's text form; null when absent (JSON null or a missing key). */
export function readNullableText(value: unknown): string | null {
  return textForm(value);
}

/** A whole JSON number or a text holding a whole number; null otherwise. */
export function readIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && wholeNumberText.test(value)) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** A whole JSON number or a text holding a whole number; 0 otherwise. */
export function readInt(value: unknown): number {
  return readIntOrNull(value) ?? 0;
}

/** Any JSON number with its fraction dropped towards zero, or a text holding a whole number; 0 otherwise. */
export function readTruncatedInt(value: unknown): number {
  if (typeof value === 'number') {
    const truncated = Math.trunc(value);
    return Number.isSafeInteger(truncated) ? truncated + 0 : 0;
  }
  return readInt(value);
}

/** Any JSON number, or a text holding a decimal number; null otherwise. */
export function readNullableDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && decimalNumberText.test(value)) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Any JSON number, or a text holding a decimal number; 0 otherwise. */
export function readDouble(value: unknown): number {
  return readNullableDouble(value) ?? 0;
}

/**
 * How a date field's text is placed in time. A `Date` is an instant, so "as parsed", "to UTC" and
 * "to local" give the same instant: a text with "Z" or an offset is that instant and a text without
 * one is device-local wall-clock time. "wall clock as UTC" reads a text without a zone as UTC.
 */
export type DateZoneRule = 'asParsed' | 'toUtc' | 'toLocal' | 'wallClockAsUtc';

/** The value's text form parsed as an ISO-8601 date-time under `rule`; null when absent or unparsable. */
export function readNullableDate(value: unknown, rule: DateZoneRule): Date | null {
  const text = textForm(value);
  if (text === null || text.trim() === '') return null;
  return parseIsoDateTime(text, rule === 'wallClockAsUtc' ? 'utc' : 'local');
}

/** As `readNullableDate`, with the epoch (1970-01-01 00:00 UTC) in place of null. */
export function readDate(value: unknown, rule: DateZoneRule): Date {
  return readNullableDate(value, rule) ?? epoch();
}

/** True only for the JSON value true. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** False only for the JSON value false; absent or null give true. */
export function readFlagDefaultingOn(value: unknown): boolean {
  return value !== false;
}

/** The JSON objects of a list, each read with `readItem`; other elements are dropped. Not a list: []. */
export function readList<T>(value: unknown, readItem: (json: JsonObject) => T): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.filter(isJsonObject).map((item) => readItem(item)));
}

/** The text form of every element of a list, in order (null elements give ""). Not a list: []. */
export function readStringList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.map(readText));
}

/** A nested JSON object read with `fromJson`; null when the value is not a JSON object. */
export function readNested<T>(value: unknown, fromJson: (json: JsonObject) => T): T | null {
  return isJsonObject(value) ? fromJson(value) : null;
}

/** `value` limited to `min..max`. */
export function clampInt(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
