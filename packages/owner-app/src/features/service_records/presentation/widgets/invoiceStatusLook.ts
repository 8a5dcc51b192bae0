import type { ToneColor } from './ToneColor.ts';

export interface InvoiceStatusLook {
  readonly label: string;
  readonly tone: ToneColor;
}

const looks: Readonly<Record<string, InvoiceStatusLook>> = {
  Issued: { label: 'صادرشده', tone: 'secondary' },
  PartiallyPaid: { label: 'پرداخت ناقص', tone: 'orange' },
  Paid: { label: 'پرداخت‌شده', tone: 'green' },
  Released: { label: 'تحویل‌شده', tone: 'primary' },
};

/** The label and colour of an invoice's status; a status the app does not know shows as its own text. */
export function invoiceStatusLook(status: string): InvoiceStatusLook {
  const known = Object.hasOwn(looks, status) ? looks[status] : undefined;
  return known ?? { label: status, tone: 'secondary' };
}
