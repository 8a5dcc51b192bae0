import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ZoltaSmartMechanicTabProps } from './ZoltaSmartMechanicTab.tsx';

// The conversation, its chat list and its sheets are one chunk, fetched when the tab first opens.
const ZoltaSmartMechanicTab = lazy(() =>
  import('./ZoltaSmartMechanicTab.tsx').then((module) => ({ default: module.ZoltaSmartMechanicTab })),
);

export function LazyZoltaSmartMechanicTab(props: ZoltaSmartMechanicTabProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      }
    >
      <ZoltaSmartMechanicTab {...props} />
    </Suspense>
  );
}
