import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import type { ConnectionStatus } from './ConnectionStatus.ts';
import { connectionTexts } from './connectionTexts.ts';
import { useConnectionStatus } from './useConnectionStatus.ts';

// A page laid out to the screen's height (the home page) shows the banner in its own column; the
// banner above all pages then stays out of the way, so the line is never shown twice.
let pageBanners = 0;
const pageBannerListeners = new Set<() => void>();
function subscribePageBanners(listener: () => void): () => void {
  pageBannerListeners.add(listener);
  return () => {
    pageBannerListeners.delete(listener);
  };
}
function changePageBanners(by: number): void {
  pageBanners += by;
  for (const listener of [...pageBannerListeners]) listener();
}

export interface OfflineBannerProps {
  /** "page" inside a page's own layout; "root" above every page, unless a page shows its own. */
  placement?: 'root' | 'page';
  status?: ConnectionStatus;
}

/** A slim line while the service cannot be reached; announced once as it appears. */
export function OfflineBanner({ placement = 'root', status }: OfflineBannerProps) {
  const { online } = useConnectionStatus(status);
  const hasPageBanner = useSyncExternalStore(subscribePageBanners, () => pageBanners > 0);
  const colors = useTheme().palette.davix;
  useEffect(() => {
    if (placement !== 'page') return;
    changePageBanners(1);
    return () => changePageBanners(-1);
  }, [placement]);

  if (placement === 'root' && hasPageBanner) return null;
  return (
    <Box role="status" aria-live="polite" sx={{ flex: 'none' }}>
      {online ? null : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 0.75,
            bgcolor: colors.snackBarBackground,
            color: colors.onSnackBar,
          }}
        >
          <CloudOffOutlinedIcon aria-hidden fontSize="small" />
          <Typography variant="caption" sx={{ fontWeight: 700, lineHeight: 1.5 }}>
            {connectionTexts.offline}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
