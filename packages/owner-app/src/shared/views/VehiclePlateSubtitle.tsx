/*
 * Places a plate badge between two optional texts in a row that wraps when space runs out.
 * Trimming only decides whether a text is drawn: two spaces leave no element, and so no stray gap,
 * while other text is shown as given. The leading text is kept to one line and cut with an
 * ellipsis; the trailing one may wrap.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DavixIranPlateBadge, DavixIranPlateBadgeSize } from '@davix/core';

export interface VehiclePlateSubtitleProps {
  plateNumber: string;
  leadingText?: string;
  trailingText?: string;
}

/** A vehicle's subtitle line: an optional leading text, the small plate picture and an optional trailing text. */
export function VehiclePlateSubtitle({
  plateNumber,
  leadingText = '',
  trailingText = '',
}: VehiclePlateSubtitleProps) {
  const muted = useTheme().palette.davix.onSurfaceVariant;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px 8px', minWidth: 0 }}>
      {leadingText.trim() !== '' ? (
        <Typography variant="body2" noWrap sx={{ color: muted, minWidth: 0, maxWidth: '100%' }}>
          {leadingText}
        </Typography>
      ) : null}
      <DavixIranPlateBadge plateNumber={plateNumber} size={DavixIranPlateBadgeSize.compact} />
      {trailingText.trim() !== '' ? (
        <Typography variant="body2" sx={{ color: muted }}>
          {trailingText}
        </Typography>
      ) : null}
    </Box>
  );
}
