/** One due service named in an admission request. */
export interface WorkshopAdmissionRequestItem {
  readonly id: string;
  readonly reminderServiceId: string;
  readonly serviceName: string;
  readonly description: string;
  readonly nextDueAtUtc: Date | null;
  readonly nextDueOdometerKm: number | null;
}
