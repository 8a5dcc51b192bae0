/** What a vehicle's other costs are filed under. */
export const costCategories = [
  'Insurance',
  'AnnualToll',
  'Fine',
  'Parking',
  'Toll',
  'CarWash',
  'Tax',
  'Other',
] as const;

export type CostCategory = (typeof costCategories)[number];

export function isCostCategory(text: string): text is CostCategory {
  return (costCategories as readonly string[]).includes(text);
}
