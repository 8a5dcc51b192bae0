import type { WorkshopInvoice } from '@owner/domain/entities/WorkshopInvoice.ts';

/**
 * The invoices the workshops issued for the owner's vehicles.
 * A failed call rejects with `DavixApiException`.
 */
export interface InvoiceRepository {
  /** All the owner's invoices, or those of one vehicle. */
  getWorkshopInvoices(vehicleId?: string | null): Promise<readonly WorkshopInvoice[]>;
}
