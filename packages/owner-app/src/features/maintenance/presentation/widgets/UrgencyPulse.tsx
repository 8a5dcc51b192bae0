import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { keyframes } from '@emotion/react';

export interface UrgencyPulseProps {
  /** The glow's colour; no glow when null. */
  color: string | null;
  children: ReactNode;
}

/** A soft glow that breathes behind an overdue card; still for those who prefer reduced motion. */
export function UrgencyPulse({ color, children }: UrgencyPulseProps) {
  if (!color) return <>{children}</>;
  const dim = `0 0 12px 0 ${alpha(color, 0.05)}`;
  const bright = `0 0 20px 0 ${alpha(color, 0.13)}`;
  const breathe = keyframes`from { box-shadow: ${dim}; } to { box-shadow: ${bright}; }`;
  return (
    <Box
      data-testid="urgency-pulse"
      sx={{
        borderRadius: '16px',
        boxShadow: dim,
        animation: `${breathe} 1.5s ease-in-out infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', boxShadow: bright },
      }}
    >
      {children}
    </Box>
  );
}
