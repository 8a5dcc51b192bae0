import { useEffect } from 'react';
import { AuthGatePage } from '@features/auth';
import { resolveLaunchTarget } from '@app/resolveLaunchTarget.ts';
import { appServices } from '@app/composition/appServices.ts';
import { LazyHomePage, preloadHomePage } from './LazyHomePage.tsx';
import { LazyInvoiceConfirmationPage } from './LazyInvoiceConfirmationPage.tsx';

/** "/" and "/app": an invoice link, a shared workshop link, or the session gate. */
export function LaunchRoute({ query }: { query: URLSearchParams }) {
  const target = resolveLaunchTarget(query);
  switch (target.page) {
    case 'invoice':
      return <LazyInvoiceConfirmationPage link={{ token: target.token, ref: target.ref, claim: false }} />;
    case 'home':
      return <LazyHomePage initialWorkshopId={target.initialWorkshopId} />;
    case 'authGate':
      return <SessionGate />;
  }
}

function SessionGate() {
  // A signed-in owner goes home next, so its code loads while the session is checked.
  useEffect(preloadHomePage, []);
  return <AuthGatePage authRepository={appServices.authRepository()} />;
}
