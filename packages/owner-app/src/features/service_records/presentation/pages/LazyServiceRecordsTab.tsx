import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { ServiceRecordsTabProps } from './ServiceRecordsTab.tsx';

const ServiceRecordsTab = lazy(() =>
  import('./ServiceRecordsTab.tsx').then((module) => ({ default: module.ServiceRecordsTab })),
);

/** The service records tab in its own chunk, downloaded the first time the tab is opened. */
export function LazyServiceRecordsTab(props: ServiceRecordsTabProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <ServiceRecordsTab {...props} />
    </Suspense>
  );
}
