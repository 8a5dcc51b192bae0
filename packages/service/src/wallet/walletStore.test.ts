/*
 * Exercises the zolta ledger against a test database: exact sums, one entry per kind and
 * reference, charges that compete for a small balance, and adjustments. Each test gets its own
 * database and owner from freshWallet, which leaves the handle in a shared variable for the hook
 * that closes it. Ledger amounts are in thousandths, so 2500 means 2.5 zolta.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userStore } from '../auth/userStore.ts';
import type { Database } from '../db/Database.ts';
import { openTestDatabase } from '../testing/testDatabase.ts';
import { walletStore, type LedgerKind } from './walletStore.ts';
import { milliFromZolta, zoltaFromMilli } from './zoltaAmounts.ts';

const at = new Date('2026-03-01T10:00:00Z');

let db: Database;
afterEach(async () => {
  await db.close();
});

/**
 * Call it once per test: a second call would replace the shared handle, and the first database
 * would stay open.
 */
async function freshWallet() {
  db = await openTestDatabase();
  const owner = (await userStore(db).findOrCreate('09120000001', at)).id;
  return { owner, wallet: walletStore(db) };
}

describe('the zolta ledger', () => {
  it('keeps exact sums of credits, charges and refunds', async () => {
    const { owner, wallet } = await freshWallet();
    // Amounts that drift in floating point: 0.1 + 0.2 and many small charges.
    const steps: [LedgerKind, number][] = [
      ['TopUp', 0.1],
      ['TopUp', 0.2],
      ['InvoiceReward', 12.345],
      ['AiCharge', 0.3],
      ['AiRefund', 0.007],
      ['AiCharge', 12.352],
    ];
    // In thousandths the credits are 100, 200, 12345 and 7, and the charges 300 and 12352, which
    // makes 12652 each way. The index gives every step its own reference, so none is dropped as a
    // duplicate.
    for (const [index, [kind, zolta]] of steps.entries()) {
      const milli = milliFromZolta(zolta);
      if (kind === 'AiCharge')
        expect((await wallet.charge(owner, kind, milli, `ref-${index}`, at)).ok).toBe(true);
      else
        await wallet.record({ customerId: owner, kind, amountMilli: milli, reference: `ref-${index}` }, at);
    }
    expect(await wallet.balanceMilli(owner)).toBe(0);

    await wallet.record(
      { customerId: owner, kind: 'TopUp', amountMilli: milliFromZolta(1.1), reference: 'p' },
      at,
    );
    // Eleven charges of 100 use up the 1100 just credited. Their results are not looked at; a
    // single refused charge would show in the balance.
    for (let index = 0; index < 11; index += 1) await wallet.charge(owner, 'AiCharge', 100, `c-${index}`, at);
    expect(await wallet.balanceMilli(owner)).toBe(0);
    expect(zoltaFromMilli(await wallet.balanceMilli(owner))).toBe(0);
  });

  it('books one entry per kind and reference', async () => {
    const { owner, wallet } = await freshWallet();
    const credit = { customerId: owner, kind: 'TopUp' as const, amountMilli: 5000, reference: 'payment-1' };
    expect(await wallet.record(credit, at)).toBe(true);
    // The repeated pair inserts nothing and answers false. Changing only the kind makes a new
    // pair, so the balance becomes 5000 + 5000.
    expect(await wallet.record(credit, at)).toBe(false);
    expect(await wallet.record({ ...credit, kind: 'InvoiceReward' }, at)).toBe(true);
    expect(await wallet.balanceMilli(owner)).toBe(10_000);
    expect(await wallet.charge(owner, 'AiCharge', 1000, 'q-1', at)).toMatchObject({
      ok: true,
      balanceMilli: 9000,
    });
    // The remaining 9000 would cover this charge, and charge tests the balance first, so the
    // refusal can only come from the repeated reference.
    expect(await wallet.charge(owner, 'AiCharge', 1000, 'q-1', at)).toEqual({
      ok: false,
      reason: 'duplicate',
    });
  });

  it('never charges below zero, however many charges arrive at once, and leaves the rest on refusal', async () => {
    const { owner, wallet } = await freshWallet();
    await wallet.record({ customerId: owner, kind: 'TopUp', amountMilli: 2500, reference: 'p' }, at);
    // Connections opened first, so that on PostgreSQL the charges do run side by side.
    await Promise.all(Array.from({ length: 8 }, () => wallet.balanceMilli(owner)));
    // Twelve charges of 1000 compete for 2500: two fit and 500 is left. Their references differ,
    // so the other ten are refused for the balance and not as duplicates.
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, index) => wallet.charge(owner, 'AiCharge', 1000, `q-${index}`, at)),
    );
    expect(results.filter((result) => result.ok)).toHaveLength(2);
    expect(await wallet.balanceMilli(owner)).toBe(500);
    // One thousandth too much is refused. A refusal writes no entry, so the next charge can use
    // the same reference and take exactly 500.
    expect(await wallet.charge(owner, 'AiCharge', 501, 'q-last', at)).toEqual({
      ok: false,
      reason: 'insufficientBalance',
    });
    expect(await wallet.charge(owner, 'AiCharge', 500, 'q-last', at)).toMatchObject({
      ok: true,
      balanceMilli: 0,
    });
  });

  it('sets a balance with one adjustment either way', async () => {
    const { owner, wallet } = await freshWallet();
    await wallet.record({ customerId: owner, kind: 'TopUp', amountMilli: 7000, reference: 'p' }, at);
    // Going from 7000 to 500000 books +493000, and from there to 1500 books -498500. The
    // adjustment may be negative because it goes through record, not through charge.
    expect(await wallet.setBalance(owner, 500_000, 'sandbox-1', at)).toBe(500_000);
    expect(await wallet.setBalance(owner, 1500, 'sandbox-2', at)).toBe(1500);
    expect(await wallet.entry('Adjustment', 'sandbox-2')).toEqual({
      customerId: owner,
      amountMilli: -498_500,
    });
  });
});
