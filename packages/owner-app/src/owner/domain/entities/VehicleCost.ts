/** What a cost beside services and fuel is filed under, as the service names it. */
export const VehicleCostCategory = {
  insurance: 'Insurance',
  annualToll: 'AnnualToll',
  fine: 'Fine',
  parking: 'Parking',
  toll: 'Toll',
  carWash: 'CarWash',
  tax: 'Tax',
  other: 'Other',
} as const;

export type VehicleCostCategory = (typeof VehicleCostCategory)[keyof typeof VehicleCostCategory];

/** One payment for a vehicle that is neither a service nor fuel: insurance, a toll, a fine... */
export interface VehicleCost {
  readonly id: string;
  readonly vehicleId: string;
  /** The service's word (`VehicleCostCategory`); another text is shown as "other". */
  readonly category: string;
  readonly title: string;
  readonly amountToman: number;
  readonly paidAtUtc: Date;
  readonly note: string;
}
