/** The latest expense that a forecast was computed from. */
export interface MaintenanceForecastExpense {
  readonly id: string;
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly title: string;
  readonly expenseType: string;
  readonly occurredAtUtc: Date;
  readonly odometerKm: number;
  readonly amount: number;
  readonly source: string;
}
