/** The fill-up's total for a quantity at a unit price, in whole toman. */
export function totalFor(quantity: number, unitPriceToman: number): number {
  return Math.round((Math.round(quantity * 100) * unitPriceToman) / 100);
}

/** The quantity a total buys at a unit price, to two decimals; null without a price. */
export function quantityFor(totalToman: number, unitPriceToman: number): number | null {
  if (unitPriceToman <= 0) return null;
  return Math.round((totalToman * 100) / unitPriceToman) / 100;
}
