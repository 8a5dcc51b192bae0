/*
 * Checks how tierZoltaPackages orders packages and labels them by position, for three packages,
 * one and none.
 */
import { describe, expect, it } from 'vitest';
import { topUpPackage } from '@features/wallet/testing/walletFixtures.ts';
import { tierZoltaPackages } from './zoltaPackageTiers.ts';

describe('the package tiers', () => {
  it('orders packages by amount: small, medium, large (highlighted)', () => {
    // Given as 500, 100, 250, so the expected 100, 250, 500 proves sorting and not just input
    // order.
    const tiers = tierZoltaPackages([topUpPackage(500), topUpPackage(100), topUpPackage(250)]);
    expect(
      tiers.map((item) => [item.topUpPackage.zoltaAmount, item.tier.title, item.tier.highlighted]),
    ).toEqual([
      [100, 'بسته کم', false],
      [250, 'بسته متوسط', false],
      [500, 'بسته زیاد', true],
    ]);
    expect(tiers.map((item) => item.tier.picture)).toEqual(['bag', 'coin', 'pile']);
  });

  it('suggests a single package and highlights it; none gives none', () => {
    // A lone package is both first and last, yet gets neither the small nor the large tier.
    expect(tierZoltaPackages([topUpPackage(40)]).map((item) => item.tier)).toEqual([
      { title: 'بسته پیشنهادی', badge: 'پیشنهاد ویژه', picture: 'pile', highlighted: true },
    ]);
    expect(tierZoltaPackages([])).toEqual([]);
  });
});
