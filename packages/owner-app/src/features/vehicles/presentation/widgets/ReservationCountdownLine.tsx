import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { alpha, darken, useTheme } from '@mui/material/styles';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { reservationCountdownText } from '@features/vehicles/presentation/state/reservationCountdownText.ts';

export interface ReservationCountdownLineProps {
  targetUtc: Date;
  label: string;
  emphasized: boolean;
}

const redrawIntervalMs = 60_000;

/**
 * A pill that counts down to a booked time, redrawn once a minute. A narrow card wraps its text onto a
 * second line rather than cutting the time left.
 */
export function ReservationCountdownLine({ targetUtc, label, emphasized }: ReservationCountdownLineProps) {
  const theme = useTheme();
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), redrawIntervalMs);
    return () => clearInterval(timer);
  }, []);

  const passed = targetUtc.getTime() < now.getTime();
  const color = passed
    ? theme.palette.davix.error
    : emphasized
      ? theme.palette.primary.main
      : (theme.palette.tertiary?.main ?? theme.palette.secondary.main);
  const text = `${label}: ${reservationCountdownText(targetUtc, now)}`;
  // The light theme's amber is too pale for small text on its own tint; the text takes a darker shade.
  const textColor = theme.palette.mode === 'light' ? darken(color, 0.4) : color;

  return (
    <Box
      role="timer"
      aria-live="off"
      data-color={color}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: '16px',
        px: emphasized ? '12px' : '10px',
        py: emphasized ? '6px' : '4px',
        bgcolor: alpha(color, emphasized ? 0.12 : 0.08),
        border: `1px solid ${alpha(color, 0.22)}`,
        color: textColor,
      }}
    >
      <TimerOutlinedIcon aria-hidden sx={{ fontSize: 18 }} />
      <Box
        component="span"
        sx={{
          typography: 'body2',
          fontSize: 12.5,
          fontWeight: 800,
          lineHeight: 1.5,
          overflowWrap: 'anywhere',
          minWidth: 0,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
