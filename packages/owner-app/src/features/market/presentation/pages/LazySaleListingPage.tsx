/*
 * Defers loading the sale listing page until it is first rendered, showing a progress bar
 * meanwhile; the props type import is erased and loads nothing.
 */
import { lazy, Suspense } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { SaleListingPageProps } from './SaleListingPage.tsx';

/**
 * `lazy` needs a module with a default export, so the named one is mapped.
 */
const SaleListingPage = lazy(() =>
  import('./SaleListingPage.tsx').then((module) => ({ default: module.SaleListingPage })),
);

/** A published listing's own page, in its own chunk. */
export function LazySaleListingPage(props: SaleListingPageProps) {
  return (
    <Suspense fallback={<LinearProgress aria-label="در حال بارگذاری" />}>
      <SaleListingPage {...props} />
    </Suspense>
  );
}
