import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { ServiceRecordsTabScreenProps } from './ServiceRecordsTabScreen.tsx';

const ServiceRecordsTabScreen = lazy(() =>
  import('./ServiceRecordsTabScreen.tsx').then((module) => ({ default: module.ServiceRecordsTabScreen })),
);

/** The home page's "سوابق" tab in its own chunk, downloaded the first time the tab is opened. */
export function LazyServiceRecordsTab(props: ServiceRecordsTabScreenProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <ServiceRecordsTabScreen {...props} />
    </Suspense>
  );
}
