/** One service record of one of the owner's vehicles. */
export interface MaintenanceRecord {
  readonly id: string;
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly title: string;
  readonly expenseType: string;
  readonly description: string;
  readonly serviceDateUtc: Date;
  readonly odometerKm: number;
  readonly totalCost: number;
  /** A record a workshop confirmed; the owner can neither change nor delete it. */
  readonly isWorkshopVerified: boolean;
}
