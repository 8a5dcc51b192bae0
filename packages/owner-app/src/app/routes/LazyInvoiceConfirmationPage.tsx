import { lazy, Suspense } from 'react';
import type { InvoiceLink } from '@features/workshops';
import { loadOwnerDataLayer } from '@app/composition/loadOwnerDataLayer.ts';
import { PageProgress } from './PageProgress.tsx';

// The invoice repository's code comes alongside, so the page's first request does not wait for it.
const InvoicePage = lazy(() =>
  Promise.all([import('./InvoicePageWithHosts.tsx'), loadOwnerDataLayer()]).then(([module]) => ({
    default: module.InvoicePageWithHosts,
  })),
);

/** The invoice page of an invoice link, in its own chunk. */
export function LazyInvoiceConfirmationPage({ link }: { link: InvoiceLink }) {
  return (
    <Suspense fallback={<PageProgress />}>
      <InvoicePage link={link} />
    </Suspense>
  );
}
