/*
 * Fixes how the JSON readers treat values of the wrong kind: they give a default, null or an empty
 * list instead of throwing. Most tables feed the same value to a pair of readers, to show where
 * the strict and lenient forms, or the defaulting and nullable forms, part ways. Model classes
 * that read service bodies depend on these defaults, so a changed expectation here changes what
 * they hold for incomplete data.
 */
import { describe, expect, it } from 'vitest';
import {
  readDate,
  readDouble,
  readFlag,
  readFlagDefaultingOn,
  readInt,
  readIntOrNull,
  readList,
  readNested,
  readNullableDate,
  readNullableDouble,
  readStringList,
  readText,
  readTruncatedInt,
} from './jsonReaders.ts';

/**
 * Stands for a key the object does not have, since reading such a key gives undefined.
 */
const missing = undefined;

describe('readText', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a whole number', 12, '12'],
    ['a fraction', 12.5, '12.5'],
    ['true', true, 'true'],
    ['JSON null', null, ''],
    ['a missing key', missing, ''],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s', (_case, value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('whole-number readers', () => {
  // The last two columns differ only for numbers with a fraction: 42.9 is 0 for `readInt` but 42
  // for `readTruncatedInt`, which cuts toward zero, so -42.9 gives -42. A text with a fraction,
  // such as "42.5", gives 0 in both.
  it.each([
    ['42', 42, 42, 42],
    ['the text "42"', '42', 42, 42],
    ['the text " -7 "', ' -7 ', -7, -7],
    ['42.9', 42.9, 0, 42],
    ['-42.9', -42.9, 0, -42],
    ['12000.5', 12000.5, 0, 12000],
    ['the text "42.5"', '42.5', 0, 0],
    ['the text "5000 km"', '5000 km', 0, 0],
    ['an empty text', '', 0, 0],
    ['true', true, 0, 0],
    ['JSON null', null, 0, 0],
    ['a missing key', missing, 0, 0],
    ['a number beyond the safe range', 1e300, 0, 0],
  ])('%s: readInt %s, readTruncatedInt %s', (_case, value, int, truncated) => {
    expect(readInt(value)).toBe(int);
    expect(readTruncatedInt(value)).toBe(truncated);
  });

  // Use the nullable reader where a real 0 must be told from an unreadable value; `readInt` gives
  // 0 for both.
  it('readIntOrNull gives null where readInt gives its default', () => {
    expect(readIntOrNull('5000')).toBe(5000);
    expect(readIntOrNull(0)).toBe(0);
    expect(readIntOrNull('abc')).toBeNull();
    expect(readIntOrNull(12.5)).toBeNull();
    expect(readIntOrNull(null)).toBeNull();
    expect(readIntOrNull(missing)).toBeNull();
  });

  it('takes 42.0 as 42: the decoded JSON cannot tell it from 42', () => {
    expect(readInt(JSON.parse('42.0'))).toBe(42);
  });
});

describe('decimal readers', () => {
  // Stricter than `Number()`, which would turn "" into 0 and accept "Infinity". Exponents are
  // allowed, so "1e3" is 1000.
  it.each([
    ['1200.5', 1200.5, 1200.5],
    ['the text "1200.5"', '1200.5', 1200.5],
    ['the text " 3 "', ' 3 ', 3],
    ['the text "1e3"', '1e3', 1000],
    ['the text "abc"', 'abc', null],
    ['the text "Infinity"', 'Infinity', null],
    ['an empty text', '', null],
    ['false', false, null],
    ['JSON null', null, null],
    ['a list', [1], null],
  ])('%s', (_case, value, expected) => {
    expect(readNullableDouble(value)).toBe(expected);
    expect(readDouble(value)).toBe(expected ?? 0);
  });
});

describe('flags', () => {
  // The two readers differ in their default: one is on only for true, the other is off only for
  // false. The text "false" therefore leaves the second one on.
  it.each([
    [true, true, true],
    [false, false, false],
    ['true', false, true],
    ['false', false, true],
    [1, false, true],
    [0, false, true],
    [null, false, true],
    [missing, false, true],
  ])('%j: flag %s, flag defaulting on %s', (value, flag, flagOn) => {
    expect(readFlag(value)).toBe(flag);
    expect(readFlagDefaultingOn(value)).toBe(flagOn);
  });
});

describe('date readers', () => {
  // Builds the expected instant from device-local fields, with months from 0, so the zone-less
  // cases pass in any time zone.
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

  // A zone in the text wins over the rule: 08:00 at -01:00 is 09:00 UTC even under
  // `wallClockAsUtc`. The rule decides for texts without a zone, which that one reads as UTC and
  // the others here as local time.
  it.each([
    ['with Z', '2025-01-10T08:00:00Z', 'asParsed', '2025-01-10T08:00:00.000Z'],
    ['with an offset', '2025-01-10T11:30:00+03:30', 'toUtc', '2025-01-10T08:00:00.000Z'],
    ['with a basic offset', '2025-01-10T11:30:00+0330', 'toUtc', '2025-01-10T08:00:00.000Z'],
    ['with microseconds', '2025-01-10T08:00:00.123456Z', 'asParsed', '2025-01-10T08:00:00.123Z'],
    ['without a zone, as UTC', '2025-01-10T08:00:00', 'wallClockAsUtc', '2025-01-10T08:00:00.000Z'],
    ['with a zone, as UTC', '2025-01-10T08:00:00-01:00', 'wallClockAsUtc', '2025-01-10T09:00:00.000Z'],
    ['without a zone, local', '2025-01-10T08:00:00', 'toUtc', local(2025, 0, 10, 8, 0)],
    ['without a zone, local (to local)', '2025-01-10 08:00', 'toLocal', local(2025, 0, 10, 8, 0)],
    ['a date alone, local', '2025-01-10', 'asParsed', local(2025, 0, 10, 0, 0)],
  ] as const)('%s', (_case, text, rule, expected) => {
    expect(readDate(text, rule).toISOString()).toBe(expected);
  });

  // A number is not taken as epoch milliseconds. `readDate` falls back to 1970, which looks like a
  // real date, so use `readNullableDate` where absence matters.
  it.each([
    ['an unparsable text', 'yesterday'],
    ['an impossible day', '2025-02-30T00:00:00Z'],
    ['an impossible hour', '2025-01-10T25:00:00Z'],
    ['an empty text', ''],
    ['a number', 1736496000000],
    ['JSON null', null],
    ['a missing key', missing],
  ])('%s gives the epoch or null', (_case, value) => {
    expect(readDate(value, 'asParsed').toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(readDate(value, 'wallClockAsUtc').getTime()).toBe(0);
    expect(readNullableDate(value, 'toLocal')).toBeNull();
  });

  it('accepts 29 February only in a leap year', () => {
    expect(readNullableDate('2024-02-29T00:00:00Z', 'toUtc')).not.toBeNull();
    expect(readNullableDate('2025-02-29T00:00:00Z', 'toUtc')).toBeNull();
  });
});

describe('lists and nested objects', () => {
  const readId = (json: { readonly [key: string]: unknown }) => json.id;

  it('readList reads the objects of a list and drops every other element', () => {
    // The inner list is dropped whole, not flattened, so "x" does not appear.
    expect(readList([{ id: 'a' }, 5, 'text', null, [{ id: 'x' }], { id: 'b' }], readId)).toEqual(['a', 'b']);
  });

  // `it.each` spreads each inner array into arguments, so the first value is the bare object, not
  // a list holding it. A lone object is not wrapped into a list.
  it.each([[{ id: 'a' }], ['text'], [null], [missing]])('readList of %j is empty', (value) => {
    expect(readList(value, readId)).toEqual([]);
  });

  it('readStringList keeps the text form of every element', () => {
    // Null becomes "" and is kept, so the result has as many elements as the input. A text is not
    // split at its commas.
    expect(readStringList([1, 'a', '', null, true])).toEqual(['1', 'a', '', '', 'true']);
    expect(readStringList('a, b')).toEqual([]);
  });

  it('readNested reads an object only', () => {
    expect(readNested({ id: 'a' }, readId)).toBe('a');
    expect(readNested([{ id: 'a' }], readId)).toBeNull();
    expect(readNested('a', readId)).toBeNull();
    expect(readNested(null, readId)).toBeNull();
  });
});
