/*
 * Checks that accepted spellings of a plate come out in one compact form and that other texts give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { compactPlateNumber } from './plateNumber.ts';

describe('compactPlateNumber', () => {
  it.each([
    ['12ب345-67', '12ب345-67'],
    ['۱۲ب۳۴۵-۶۷', '12ب345-67'],
    ['١٢ب٣٤٥٦٧', '12ب345-67'],
    ['12 ب 345 67', '12ب345-67'],
    ['12معلولین345-67', '12معلولین345-67'],
    ['12\u064A345-67', '12ی345-67'],
  ])('%s is %s', (input, expected) => {
    expect(compactPlateNumber(input)).toBe(expected);
  });

  // Covers missing or extra digits, an absent or unaccepted letter, a doubled dash, and a tab,
  // which does not pass as a space.
  it.each(['', '12ب345-6', '123ب45-67', '12345-67', '12X345-67', '12ک345-67', '12ب345--67', '12\tب345-67'])(
    'rejects %j',
    (input) => {
      expect(compactPlateNumber(input)).toBeNull();
    },
  );
});
