/** One payment made against a workshop invoice. */
export interface WorkshopInvoicePayment {
  readonly id: string;
  readonly paidAtUtc: Date;
  readonly amount: number;
  readonly method: string;
  readonly referenceNumber: string;
  readonly notes: string;
}
