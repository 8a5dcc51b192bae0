/*
 * Pins how gateway status text maps to an outcome: case and outer spaces are ignored, unknown or
 * empty text stays open.
 */
import { describe, expect, it } from 'vitest';
import { paymentOutcomeOf } from './PaymentOutcome.ts';

describe('paymentOutcomeOf', () => {
  it.each([
    [' Paid ', 'paid'],
    ['Canceled', 'canceled'],
    ['FAILED', 'failed'],
    ['Pending', 'open'],
    ['', 'open'],
    ['Refunded', 'open'],
  ])('reads %j as %s', (status, outcome) => {
    expect(paymentOutcomeOf(status)).toBe(outcome);
  });
});
