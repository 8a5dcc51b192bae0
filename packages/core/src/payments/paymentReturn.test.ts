/*
 * Checks that an address built for a payment reads back as the same kind and id, and that a query
 * without a well-formed id under a known kind gives null.
 */
import { describe, expect, it } from 'vitest';
import { paymentReturnPath, readPaymentReturn } from './paymentReturn.ts';

describe('the address back from the gateway', () => {
  it('reads back the payment it was written with', () => {
    const path = paymentReturnPath('saleListingPayment', '2f0c1d3e-aaaa-4bbb-8ccc-000000000001');
    expect(path).toBe('/home?saleListingPayment=2f0c1d3e-aaaa-4bbb-8ccc-000000000001');
    expect(readPaymentReturn(new URL(path, 'http://app.invalid').searchParams)).toEqual({
      kind: 'saleListingPayment',
      paymentId: '2f0c1d3e-aaaa-4bbb-8ccc-000000000001',
    });
  });

  // "../api/auth" fails because dots and slashes fall outside the letters, digits and dashes an id
  // may hold.
  it.each([
    ['no payment at all', 'workshop=w1'],
    ['an empty id', 'zoltaTopUp='],
    ['an id of another shape', 'zoltaTopUp=../api/auth'],
    ['an unknown kind', 'refund=p1'],
  ])('names no payment for %s', (_case, query) => {
    expect(readPaymentReturn(new URLSearchParams(query))).toBeNull();
  });
});
