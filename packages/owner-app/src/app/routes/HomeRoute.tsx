import { useCallback } from 'react';
import { readPaymentReturn } from '@davix/core/client';
import { marketTabIndex } from '@features/home';
import { useNavigate } from '@shared/navigation/navigation.tsx';
import { LazyHomePage } from './LazyHomePage.tsx';

/**
 * "/home": the home page, with the payment the gateway's way back names ("/home?zoltaTopUp=…"); once
 * checked it leaves the address, so a reload does not report it again. "/home?tab=market" opens on the
 * market, the way back from a listing's own page.
 */
export function HomeRoute({ query }: { query: URLSearchParams }) {
  const navigate = useNavigate();
  const dropPaymentReturn = useCallback(() => navigate('/home', { replace: true }), [navigate]);
  return (
    <LazyHomePage
      initialWorkshopId={query.get('workshop') ?? ''}
      initialTab={query.get('tab') === 'market' ? marketTabIndex : undefined}
      paymentReturn={readPaymentReturn(query)}
      onPaymentReturnHandled={dropPaymentReturn}
    />
  );
}
