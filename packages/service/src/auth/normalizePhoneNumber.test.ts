/*
 * Checks which spellings of a mobile number reduce to the 09 form and which are rejected.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhoneNumber } from './normalizePhoneNumber.ts';

describe('normalizePhoneNumber', () => {
  it.each([
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['+98 912 345 6789', '09123456789'],
    ['0098-912-345-6789', '09123456789'],
    ['989123456789', '09123456789'],
    ['9123456789', '09123456789'],
    ['09123456789', '09123456789'],
  ])('reads %s as %s', (input, expected) => {
    expect(normalizePhoneNumber(input)).toBe(expected);
  });

  // The failures differ: too short, empty, a landline prefix, too long, a foreign country code and
  // no digits.
  it.each(['0912345678', '', '02112345678', '091234567890', '+1 912 345 6789', 'abc'])(
    'rejects %s',
    (input) => {
      expect(normalizePhoneNumber(input)).toBeNull();
    },
  );
});
