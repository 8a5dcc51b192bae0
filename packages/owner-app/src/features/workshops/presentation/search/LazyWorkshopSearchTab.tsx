import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { WorkshopSearchTabProps } from './WorkshopSearchTab.tsx';

const WorkshopSearchTab = lazy(() =>
  import('./WorkshopSearchTab.tsx').then((module) => ({ default: module.WorkshopSearchTab })),
);

/** The home page's workshops tab in its own chunk, downloaded the first time the tab is opened. */
export function LazyWorkshopSearchTab(props: WorkshopSearchTabProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <WorkshopSearchTab {...props} />
    </Suspense>
  );
}
