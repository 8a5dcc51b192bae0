import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { YearCostsCardProps } from '@features/fuel_costs/presentation/widgets/YearCostsCard.tsx';

const YearCostsCard = lazy(() =>
  import('@features/fuel_costs/presentation/widgets/YearCostsCard.tsx').then((module) => ({
    default: module.YearCostsCard,
  })),
);

/** The dashboard's year of costs and its chart in their own chunk, fetched with the dashboard. */
export function LazyYearCostsCard(props: YearCostsCardProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <YearCostsCard {...props} />
    </Suspense>
  );
}
