/*
 * Shows the fetch time of a kept copy as one caption line. The time is read through a subscription
 * to the shared record, so marking `copyKey` as served or fresh redraws the line without the
 * parent rendering.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import HistoryIcon from '@mui/icons-material/History';
import { DashboardFormat } from '@davix/core/client';
import { connectionTexts } from './connectionTexts.ts';
import { useOfflineCopyTime } from './OfflineCopies.ts';

/** "Last fetched at …" above content shown from the copy kept on the device; nothing otherwise. */
export function OfflineCopyLine({ copyKey }: { copyKey: string }) {
  const fetchedAt = useOfflineCopyTime(copyKey);
  const colors = useTheme().palette.davix;
  // Both hooks stand above this return because React needs them to run in the same order on every
  // render.
  if (!fetchedAt) return null;
  return (
    <Typography
      variant="caption"
      component="p"
      sx={{ m: 0, display: 'flex', alignItems: 'center', gap: 0.75, color: colors.onSurfaceVariant }}
    >
      <HistoryIcon aria-hidden sx={{ fontSize: 16 }} />
      {connectionTexts.savedAt(DashboardFormat.iranDateTime(fetchedAt))}
    </Typography>
  );
}
