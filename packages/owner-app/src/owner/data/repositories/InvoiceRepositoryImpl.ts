/*
 * Fetches workshop invoices in one GET, for one vehicle or for all of the owner's, and throws when
 * the call fails.
 */
import { type DavixApiClient, getOrThrow, listBody } from '@davix/core/client';
import type { WorkshopInvoice } from '@owner/domain/entities/WorkshopInvoice.ts';
import { WorkshopInvoiceModel } from '@owner/data/models/WorkshopInvoiceModel.ts';
import type { InvoiceRepository } from '@owner/domain/repositories/InvoiceRepository.ts';

/** The invoices the workshops issued for the owner's vehicles. */
export class InvoiceRepositoryImpl implements InvoiceRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getWorkshopInvoices(vehicleId?: string | null): Promise<readonly WorkshopInvoice[]> {
    // An undefined, null or empty id leaves the query out and so asks for every vehicle; 'v1'
    // gives `?vehicleId=v1`.
    const query = vehicleId ? `?vehicleId=${vehicleId}` : '';
    const result = await this.client.getData(
      `/api/vehicles/me/workshop-invoices${query}`,
      listBody(WorkshopInvoiceModel.fromJson),
    );
    return getOrThrow(result);
  }
}
