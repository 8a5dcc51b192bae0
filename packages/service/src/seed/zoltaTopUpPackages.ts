/**
 * Lists the purchasable packages and finds one by its code.
 */
export interface ZoltaTopUpPackage {
  code: string;
  name: string;
  zoltaAmount: number;
  /**
   * Price of the whole package: 50,000 for 100 is 500 per zolta, 135,000 for 300 is 450, and
   * 280,000 for 700 is 400.
   */
  priceToman: number;
}

/** The zolta packages on sale; larger packages cost less per zolta. */
export const zoltaTopUpPackages: readonly ZoltaTopUpPackage[] = [
  { code: 'zolta-100', name: 'بسته ۱۰۰ زولتایی', zoltaAmount: 100, priceToman: 50_000 },
  { code: 'zolta-300', name: 'بسته ۳۰۰ زولتایی', zoltaAmount: 300, priceToman: 135_000 },
  { code: 'zolta-700', name: 'بسته ۷۰۰ زولتایی', zoltaAmount: 700, priceToman: 280_000 },
];

export function zoltaTopUpPackage(code: string): ZoltaTopUpPackage | undefined {
  return zoltaTopUpPackages.find((candidate) => candidate.code === code);
}
