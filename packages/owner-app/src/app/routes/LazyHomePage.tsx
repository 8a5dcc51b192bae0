import { lazy, Suspense, useEffect } from 'react';
import { loadJalaliCalendar } from '../JalaliLocalizationProvider.tsx';
import { PageProgress } from './PageProgress.tsx';

const loadHomePage = () => import('../../features/home/presentation/pages/HomePage.tsx');

const HomePage = lazy(() => loadHomePage().then((module) => ({ default: module.HomePage })));

/** Starts downloading the home page early, for example while the launch checks the session. */
export function preloadHomePage(): void {
  void loadHomePage().catch(() => {
    // The real load reports the failure when the page is shown.
  });
}

/** The home page in its own chunk: the login route never downloads it. */
export function LazyHomePage({ initialWorkshopId }: { initialWorkshopId: string }) {
  // The home page's sheets pick dates; the calendar loads beside the page.
  useEffect(() => void loadJalaliCalendar(), []);
  return (
    <Suspense fallback={<PageProgress />}>
      <HomePage initialWorkshopId={initialWorkshopId} />
    </Suspense>
  );
}
