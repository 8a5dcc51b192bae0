/** A kind of expense a service record can be filed under. */
export interface MaintenanceExpenseType {
  readonly id: string;
  readonly title: string;
  readonly sortOrder: number;
}
