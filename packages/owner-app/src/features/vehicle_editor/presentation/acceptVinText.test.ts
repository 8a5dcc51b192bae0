/*
 * Pins what `acceptVinText` keeps and when it reports a refusal: stripped characters count as
 * refused, while cutting 40 letters to 17 does not.
 */
import { describe, expect, it } from 'vitest';
import { acceptVinText } from './acceptVinText.ts';

describe('acceptVinText', () => {
  it.each([
    ['naam01', 'NAAM01', false],
    ['NAAM۰۱', 'NAAM01', false],
    ['NA-AM 01', 'NAAM01', true],
    ['شاسی12', '12', true],
    ['A😀1', 'A1', true],
    ['X'.repeat(40), 'X'.repeat(17), false],
  ])('keeps %j as %j', (typed, kept, refused) => {
    expect(acceptVinText(typed)).toEqual({ text: kept, refused });
  });
});
