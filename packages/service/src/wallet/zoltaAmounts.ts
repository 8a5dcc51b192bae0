/** Wallet amounts are kept as integer thousandths of a zolta so that sums stay exact. */
export const MILLI_PER_ZOLTA = 1000;

export function zoltaFromMilli(milli: number): number {
  return milli / MILLI_PER_ZOLTA;
}

/** Whole thousandths of the given zolta amount; amounts finer than a thousandth are rounded. */
export function milliFromZolta(zolta: number): number {
  return Math.round(zolta * MILLI_PER_ZOLTA);
}
