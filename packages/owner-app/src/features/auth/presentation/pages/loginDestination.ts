export interface LoginDeepLink {
  invoice: string;
  ref: string;
  workshop: string;
}

/** Where a fresh login goes: the invoice it was asked for (claimed), the workshop it was asked for, or home. */
export function loginDestination({ invoice, ref, workshop }: LoginDeepLink): string {
  const invoiceToken = invoice.trim();
  if (invoiceToken !== '') {
    const refValue = ref.trim();
    const refQuery = refValue === '' ? '' : `&ref=${encodeURIComponent(refValue)}`;
    return `/invoice-confirmation/${encodeURIComponent(invoiceToken)}?claim=1${refQuery}`;
  }
  const workshopId = workshop.trim();
  if (workshopId !== '') return `/workshops/${encodeURIComponent(workshopId)}`;
  return '/home';
}
