import { useState } from 'react';
import { useRouteError } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { isStaleChunkError, reloadOnceForStaleChunk } from './staleChunkReload.ts';

/** Shown when a page fails to load or render; a file missing after a deploy reloads the app once instead. */
export function RouteErrorPage() {
  const error = useRouteError();
  // Decided once per error page: the reload guard must not be consulted again on a re-render.
  const [reloading] = useState(() => isStaleChunkError(error) && reloadOnceForStaleChunk());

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
