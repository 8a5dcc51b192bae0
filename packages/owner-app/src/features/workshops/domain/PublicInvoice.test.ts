/*
 * Checks that invoice amounts round to whole toman, halves away from zero (-2.5 gives -۳), and
 * come out ungrouped.
 */
import { describe, expect, it } from 'vitest';
import { invoiceMoney } from './PublicInvoice.ts';

describe('invoice amounts', () => {
  it.each([
    [12345.6, '۱۲۳۴۶'],
    [1_250_000, '۱۲۵۰۰۰۰'],
    [0.4, '۰'],
    [-2.5, '-۳'],
  ])('%d is shown as %s', (amount, text) => {
    expect(invoiceMoney(amount)).toBe(text);
  });
});
