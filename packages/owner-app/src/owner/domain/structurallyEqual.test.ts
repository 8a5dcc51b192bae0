/*
 * Compares a nested sample object with variants changed in at most one field, then checks byte
 * arrays and NaN on their own.
 */
import { describe, expect, it } from 'vitest';
import { structurallyEqual } from './structurallyEqual.ts';

const vehicle = {
  id: 'v1',
  year: 1398,
  activeAdmissionRequest: { requestedAtUtc: new Date(0), serviceNames: ['Oil'] },
  factors: ['a', 'b'],
};

describe('structurallyEqual', () => {
  // The date row differs by one millisecond: `getTime()` gives 0 and 1, so false is expected.
  it.each([
    [
      'the same fields',
      { ...vehicle, activeAdmissionRequest: { requestedAtUtc: new Date(0), serviceNames: ['Oil'] } },
      true,
    ],
    [
      'another date instant',
      { ...vehicle, activeAdmissionRequest: { requestedAtUtc: new Date(1), serviceNames: ['Oil'] } },
      false,
    ],
    [
      'another nested list',
      { ...vehicle, activeAdmissionRequest: { requestedAtUtc: new Date(0), serviceNames: [] } },
      false,
    ],
    ['a list in another order', { ...vehicle, factors: ['b', 'a'] }, false],
    ['a missing field', { id: 'v1', year: 1398, factors: ['a', 'b'] }, false],
    ['null in place of an object', { ...vehicle, activeAdmissionRequest: null }, false],
    ['a number as text', { ...vehicle, year: '1398' }, false],
  ])('%s: %s', (_case, other, expected) => {
    expect(structurallyEqual(vehicle, other)).toBe(expected);
    // Equality must hold in both directions; the swap puts the null, the text year and the object
    // with 3 keys instead of 4 on the left.
    expect(structurallyEqual(other, vehicle)).toBe(expected);
  });

  it('compares bytes by content and NaN as equal to itself', () => {
    expect(structurallyEqual({ bytes: new Uint8Array([1, 2]) }, { bytes: new Uint8Array([1, 2]) })).toBe(
      true,
    );
    // Both arrays have length 2, so only the byte-by-byte comparison can tell them apart.
    expect(structurallyEqual({ bytes: new Uint8Array([1, 2]) }, { bytes: new Uint8Array([2, 1]) })).toBe(
      false,
    );
    // `===` would give false here; `Object.is` treats NaN as equal to itself.
    expect(structurallyEqual(Number.NaN, Number.NaN)).toBe(true);
  });
});
