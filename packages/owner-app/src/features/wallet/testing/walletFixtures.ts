/*
 * Builds complete wallet objects for tests; the changes are spread last, so they replace defaults
 * field by field.
 */
import type { ZoltaTopUpPackage, ZoltaTopUpPayment, ZoltaWalletOverview } from '@owner/domain';

export function topUpPackage(
  zoltaAmount: number,
  changes: Partial<ZoltaTopUpPackage> = {},
): ZoltaTopUpPackage {
  // An amount of 250 gives code p250 and a price of 250,000 toman. Equal amounts share a code
  // unless it is overridden.
  return { code: `p${zoltaAmount}`, name: '', zoltaAmount, priceToman: zoltaAmount * 1000, ...changes };
}

export function walletOverview(changes: Partial<ZoltaWalletOverview> = {}): ZoltaWalletOverview {
  // A given topUpPackages list replaces the default one whole.
  return {
    balanceZolta: 0,
    pendingRewardZolta: 0,
    assistants: [],
    topUpPackages: [topUpPackage(100)],
    ...changes,
  };
}

export function topUpPayment(changes: Partial<ZoltaTopUpPayment> = {}): ZoltaTopUpPayment {
  // The defaults match topUpPackage(100); changing packageCode alone leaves the amounts as they
  // are.
  return {
    id: 'pay-1',
    invoiceNumber: 'ZT-1001',
    packageCode: 'p100',
    packageName: '',
    zoltaAmount: 100,
    amountToman: 100000,
    currency: 'IRT',
    status: 'Pending',
    gatewayName: 'ZarinPal',
    paymentUrl: 'https://www.zarinpal.com/pg/StartPay/A1',
    authority: 'A1',
    refId: null,
    requestedAtUtc: new Date('2026-12-20T10:00:00Z'),
    paidAtUtc: null,
    verifiedAtUtc: null,
    ...changes,
  };
}
