import { lazy, Suspense } from 'react';
import type { HomeTabIndex } from '@features/home';
import type { PaymentReturn } from '@davix/core/client';
import { loadOwnerDataLayer } from '@app/composition/loadOwnerDataLayer.ts';
import { loadHomeTypefaces } from '@app/loadHomeTypefaces.ts';
import { loadJalaliCalendar } from '@app/loadJalaliCalendar.ts';
import { PageProgress } from './PageProgress.tsx';

// The home page's sheets pick dates, so the page is shown only once the pickers' calendar is there too;
// the owner repositories' code comes alongside, so the page's first requests do not wait for it, and so
// do the typeface's faces, so that the page's first layout need not look up stand-in fonts.
const loadHomePage = () =>
  Promise.all([
    import('./HomePageWithHosts.tsx'),
    loadJalaliCalendar(),
    loadOwnerDataLayer(),
    loadHomeTypefaces(),
  ]).then(([module]) => module);

const HomePage = lazy(() => loadHomePage().then((module) => ({ default: module.HomePageWithHosts })));

/** Starts downloading the home page early, for example while the launch checks the session. */
export function preloadHomePage(): void {
  void loadHomePage().catch(() => {
    // The real load reports the failure when the page is shown.
  });
}

export interface LazyHomePageProps {
  initialWorkshopId: string;
  /** The tab to open on when no workshop is named: the market for "/home?tab=market". */
  initialTab?: HomeTabIndex | undefined;
  /** A payment the gateway's way back named, for the home page to check. */
  paymentReturn?: PaymentReturn | null;
  onPaymentReturnHandled?: () => void;
}

/** The home page in its own chunk: the login route never downloads it. */
export function LazyHomePage(props: LazyHomePageProps) {
  return (
    <Suspense fallback={<PageProgress />}>
      <HomePage {...props} />
    </Suspense>
  );
}
