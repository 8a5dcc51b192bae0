/*
 * Lays out one labelled value beside an icon for use in a booking summary, leaving all formatting
 * of the value to the caller.
 */
import type { ComponentType } from 'react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface AiBookingTimeInfoRowProps {
  /**
   * The component itself, not a rendered element, because the row sets its size and colour.
   */
  icon: ComponentType<SvgIconProps>;
  label: string;
  value: string;
}

/** An icon, then a small muted label above its value in bold. */
export function AiBookingTimeInfoRow({ icon: Icon, label, value }: AiBookingTimeInfoRowProps) {
  // The icon is hidden from screen readers, as the label already says what the value means.
  return (
    <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: 'primary.main' }} />
      <Stack sx={{ minWidth: 0 }}>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {label}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 800 }}>
          {value}
        </Typography>
      </Stack>
    </Stack>
  );
}
