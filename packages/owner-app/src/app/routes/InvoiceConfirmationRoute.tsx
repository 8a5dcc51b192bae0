import { useParams, useSearchParams } from 'react-router';
import { LazyInvoiceConfirmationPage } from './LazyInvoiceConfirmationPage.tsx';

/** An invoice link: the token from the path; the invoice is claimed only for "claim=1". */
export function InvoiceConfirmationRoute() {
  const { token = '' } = useParams();
  const [query] = useSearchParams();
  return (
    <LazyInvoiceConfirmationPage
      link={{ token, ref: query.get('ref') ?? '', claim: query.get('claim') === '1' }}
    />
  );
}
