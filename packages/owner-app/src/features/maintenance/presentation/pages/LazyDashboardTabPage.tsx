import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { DashboardTabPageProps } from './DashboardTabPage.tsx';

const DashboardTabPage = lazy(() =>
  import('./DashboardTabPage.tsx').then((module) => ({ default: module.DashboardTabPage })),
);

/** The cost dashboard in its own chunk, downloaded the first time its page is shown. */
export function LazyDashboardTabPage(props: DashboardTabPageProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <DashboardTabPage {...props} />
    </Suspense>
  );
}
