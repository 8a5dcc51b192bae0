import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { VehicleMarketTabProps } from './VehicleMarketTab.tsx';

const VehicleMarketTab = lazy(() =>
  import('./VehicleMarketTab.tsx').then((module) => ({ default: module.VehicleMarketTab })),
);

/** The home page's market tab in its own chunk, downloaded the first time the tab is opened. */
export function LazyVehicleMarketTab(props: VehicleMarketTabProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <VehicleMarketTab {...props} />
    </Suspense>
  );
}
