/** One line of a workshop invoice. */
export interface WorkshopInvoiceItem {
  readonly id: string;
  /**
   * Null when the line is linked to no maintenance record, so a lookup by it needs a check first.
   */
  readonly maintenanceRecordId: string | null;
  readonly title: string;
  readonly description: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly discountAmount: number;
  readonly lineTotal: number;
  readonly sortOrder: number;
}
