import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { FuelCostHistoryProps } from './FuelCostHistory.tsx';

const FuelCostHistory = lazy(() =>
  import('./FuelCostHistory.tsx').then((module) => ({ default: module.FuelCostHistory })),
);

/** The records tab's fuel and other-cost parts in their own chunk, fetched when one is first shown. */
export function LazyFuelCostHistory(props: FuelCostHistoryProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <FuelCostHistory {...props} />
    </Suspense>
  );
}
