/** The fuels of a fill-up, as the service names them. */
export const FuelType = { gasoline: 'Gasoline', cng: 'CNG', diesel: 'Diesel', lpg: 'LPG' } as const;

export type FuelType = (typeof FuelType)[keyof typeof FuelType];

/** One fill-up of one of the owner's vehicles. */
export interface FuelEntry {
  readonly id: string;
  readonly vehicleId: string;
  readonly filledAtUtc: Date;
  readonly odometerKm: number;
  /** The service's word (`FuelType`); another text is shown as it is. */
  readonly fuelType: string;
  /** "L", or "m3" for CNG. */
  readonly unit: string;
  /** Litres or cubic metres, with up to two decimals. */
  readonly quantity: number;
  readonly unitPriceToman: number;
  readonly totalToman: number;
  readonly isFullTank: boolean;
  /** A fill-up before this one was not recorded. */
  readonly missedPrevious: boolean;
  readonly stationName: string;
  readonly note: string;
}
