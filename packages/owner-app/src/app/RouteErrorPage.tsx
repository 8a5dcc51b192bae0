import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { isStaleChunkError, reloadOnceForStaleChunk } from './staleChunkReload.ts';

const reloadDecisions = new WeakMap<object, boolean>();

/**
 * Whether the app is reloading for this error. React may render an error page more than once for the
 * same error, so the decision is kept per error: a second render must not meet the loop guard and
 * show the error while the reload is already under way.
 */
function reloadingFor(error: unknown): boolean {
  if (!isStaleChunkError(error)) return false;
  if (typeof error !== 'object' || error === null) return reloadOnceForStaleChunk();
  let decision = reloadDecisions.get(error);
  if (decision === undefined) {
    decision = reloadOnceForStaleChunk();
    reloadDecisions.set(error, decision);
  }
  return decision;
}

/** Shown when a page fails to load or render; a file missing after a deploy reloads the app once instead. */
export function RouteErrorPage({ error }: { error: unknown }) {
  const [reloading] = useState(() => reloadingFor(error));

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      {reloading ? (
        <CircularProgress aria-label="در حال بارگذاری دوباره" />
      ) : (
        <Box role="alert" sx={{ maxWidth: 420 }}>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 800, mb: 1 }}>
            صفحه بارگذاری نشد
          </Typography>
          <Typography sx={{ mb: 3, lineHeight: 1.8 }}>
            اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.
          </Typography>
          <Button variant="contained" onClick={() => window.location.reload()}>
            تلاش دوباره
          </Button>
        </Box>
      )}
    </Box>
  );
}
