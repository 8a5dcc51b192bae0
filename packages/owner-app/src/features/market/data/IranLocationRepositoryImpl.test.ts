/*
 * Checks that readIranLocations picks the usable provinces out of untyped data and skips malformed
 * entries without throwing.
 */
import { describe, expect, it } from 'vitest';
import { readIranLocations } from './IranLocationRepositoryImpl.ts';

describe('the province list', () => {
  it('keeps named provinces with cities, dropping blank cities, in the order received', () => {
    // Left out are the blank name, the empty city list, cities given as a string, and the bare
    // string.
    expect(
      readIranLocations([
        { province: 'تهران', cities: ['تهران', ' ', 'ری'] },
        { province: '', cities: ['x'] },
        { province: 'قم', cities: [] },
        { province: 'فارس', cities: 'شیراز' },
        'not an object',
        { province: 'اصفهان', cities: ['اصفهان', null] },
      ]),
    ).toEqual([
      { province: 'تهران', cities: ['تهران', 'ری'] },
      { province: 'اصفهان', cities: ['اصفهان'] },
    ]);
    // A value that is not an array gives an empty list.
    expect(readIranLocations({ provinces: [] })).toEqual([]);
  });
});
