/*
 * Tests the ledger directly on an in-memory database, without HTTP. Amounts are integer
 * thousandths of a zolta. Credits go in through record, while charge also checks the balance, and
 * the tests compare the sum after both kinds of booking.
 */
import { describe, expect, it } from 'vitest';
import { userStore } from '../auth/userStore.ts';
import { openDatabase } from '../db/openDatabase.ts';
import { walletStore, type LedgerKind } from './walletStore.ts';
import { milliFromZolta, zoltaFromMilli } from './zoltaAmounts.ts';

const at = new Date('2026-03-01T10:00:00Z');

/**
 * Each call opens its own empty database, so references such as 'p' can be reused between tests.
 */
function freshWallet() {
  const db = openDatabase(':memory:');
  const owner = userStore(db).findOrCreate('09120000001', at).id;
  return { db, owner, wallet: walletStore(db) };
}

describe('the zolta ledger', () => {
  it('keeps exact sums of credits, charges and refunds', () => {
    const { owner, wallet } = freshWallet();
    // Amounts that drift in floating point: 0.1 + 0.2 and many small charges.
    const steps: [LedgerKind, number][] = [
      ['TopUp', 0.1],
      ['TopUp', 0.2],
      ['InvoiceReward', 12.345],
      ['AiCharge', 0.3],
      ['AiRefund', 0.007],
      ['AiCharge', 12.352],
    ];
    steps.forEach(([kind, zolta], index) => {
      const milli = milliFromZolta(zolta);
      // Charges are passed as positive amounts and booked as negative ones; the other kinds are
      // recorded as they are.
      if (kind === 'AiCharge') expect(wallet.charge(owner, kind, milli, `ref-${index}`, at).ok).toBe(true);
      else wallet.record({ customerId: owner, kind, amountMilli: milli, reference: `ref-${index}` }, at);
    });
    // In thousandths: 100 + 200 + 12345 - 300 + 7 - 12352 = 0.
    expect(wallet.balanceMilli(owner)).toBe(0);

    wallet.record({ customerId: owner, kind: 'TopUp', amountMilli: milliFromZolta(1.1), reference: 'p' }, at);
    // Eleven charges of 100 use up the 1100 exactly.
    for (let index = 0; index < 11; index += 1) wallet.charge(owner, 'AiCharge', 100, `c-${index}`, at);
    expect(wallet.balanceMilli(owner)).toBe(0);
    expect(zoltaFromMilli(wallet.balanceMilli(owner))).toBe(0);
  });

  it('books one entry per kind and reference', () => {
    const { owner, wallet } = freshWallet();
    const credit = { customerId: owner, kind: 'TopUp' as const, amountMilli: 5000, reference: 'payment-1' };
    expect(wallet.record(credit, at)).toBe(true);
    expect(wallet.record(credit, at)).toBe(false);
    // The same reference under another kind is a separate entry, so the balance becomes 5000 +
    // 5000.
    expect(wallet.record({ ...credit, kind: 'InvoiceReward' }, at)).toBe(true);
    expect(wallet.balanceMilli(owner)).toBe(10_000);
    expect(wallet.charge(owner, 'AiCharge', 1000, 'q-1', at)).toMatchObject({ ok: true, balanceMilli: 9000 });
    // The remaining 9000 would cover this charge, so it is the repeated reference that refuses it.
    expect(wallet.charge(owner, 'AiCharge', 1000, 'q-1', at)).toEqual({ ok: false, reason: 'duplicate' });
  });

  it('never charges below zero and leaves the balance as it was on refusal', () => {
    const { owner, wallet } = freshWallet();
    wallet.record({ customerId: owner, kind: 'TopUp', amountMilli: 2500, reference: 'p' }, at);
    const results = Array.from({ length: 5 }, (_, index) =>
      wallet.charge(owner, 'AiCharge', 1000, `q-${index}`, at),
    );
    // 2500 falls to 1500 and then 500, which no longer covers 1000.
    expect(results.map((result) => result.ok)).toEqual([true, true, false, false, false]);
    expect(wallet.balanceMilli(owner)).toBe(500);
    // A refusal books nothing, so 'q-last' is still free for the charge of 500 below.
    expect(wallet.charge(owner, 'AiCharge', 501, 'q-last', at)).toEqual({
      ok: false,
      reason: 'insufficientBalance',
    });
    expect(wallet.charge(owner, 'AiCharge', 500, 'q-last', at)).toMatchObject({ ok: true, balanceMilli: 0 });
  });

  it('sets a balance with one adjustment either way', () => {
    const { owner, wallet } = freshWallet();
    wallet.record({ customerId: owner, kind: 'TopUp', amountMilli: 7000, reference: 'p' }, at);
    expect(wallet.setBalance(owner, 500_000, 'sandbox-1', at)).toBe(500_000);
    expect(wallet.setBalance(owner, 1500, 'sandbox-2', at)).toBe(1500);
    // The second adjustment is 1500 - 500000 = -498500.
    expect(wallet.entry('Adjustment', 'sandbox-2')).toEqual({ customerId: owner, amountMilli: -498_500 });
  });
});
