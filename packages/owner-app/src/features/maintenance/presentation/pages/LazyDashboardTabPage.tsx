import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { DashboardTabProps } from './DashboardTab.tsx';

const DashboardTab = lazy(() =>
  import('./DashboardTab.tsx').then((module) => ({ default: module.DashboardTab })),
);

/** The cost dashboard in its own chunk, downloaded the first time its page is shown. */
export function LazyDashboardTabPage(props: DashboardTabProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <DashboardTab {...props} />
    </Suspense>
  );
}
