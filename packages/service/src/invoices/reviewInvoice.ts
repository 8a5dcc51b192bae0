import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import type { WorkshopStore } from '../workshops/workshopStore.ts';
import type { InvoiceRow, InvoiceStore } from './invoiceStore.ts';

/**
 * The owner's one answer to an invoice as a review, counted in the workshop's rating; false, with
 * nothing stored, when the invoice was answered before.
 */
export function reviewInvoice(
  db: Database,
  stores: { readonly invoices: InvoiceStore; readonly workshops: WorkshopStore },
  invoice: InvoiceRow,
  review: { readonly rating: number; readonly reviewText: string },
  now: Date,
): Promise<boolean> {
  return writeOwnerData(db, invoice.ownerUserId, async () => {
    if (!(await stores.invoices.respond(invoice.id, 'Review', review.reviewText, now))) return false;
    await stores.workshops.addReview({
      workshopId: invoice.workshopId,
      subject: `invoice:${invoice.id}`,
      ownerUserId: invoice.ownerUserId,
      rating: review.rating,
      reviewText: review.reviewText,
      createdAt: now,
    });
    return true;
  });
}
