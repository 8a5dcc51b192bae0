import type { Components, Theme } from '@mui/material/styles';
import type { DavixColorRoles } from './davixColorRoles.ts';

interface ClockNumberState {
  readonly isClockNumberInInnerRing?: boolean;
  readonly isClockNumberSelected?: boolean;
}

// The clock is 220 px wide with 36 px numbers: the outer ring's centres lie 91 px from the middle and the
// inner ring's 59 px, so a 24 px disc under an inner number stays clear of the picked outer number's
// 36 px circle at the same angle (59 + 12 < 91 - 18).
const innerDiscInset = 6;

/**
 * The time picker's clock face, one opaque colour. Pointing at an outer hour, the hand runs under the
 * inner ring's number at the same angle; that number sits on a small disc of the face's colour, so it
 * keeps its contrast over the hand at every hour.
 */
export function davixClockLook(colors: DavixColorRoles): Components<Omit<Theme, 'components'>> {
  const face = colors.surfaceContainerHighest;
  // The pickers' components are not in the core's theme types; their keys and states are MUI's own.
  const look: Record<string, unknown> = {
    MuiClock: { styleOverrides: { clock: { backgroundColor: face } } },
    MuiClockNumber: {
      styleOverrides: {
        root: ({ ownerState }: { ownerState: ClockNumberState }) =>
          ownerState.isClockNumberInInnerRing && !ownerState.isClockNumberSelected
            ? {
                boxSizing: 'border-box',
                padding: innerDiscInset,
                backgroundColor: face,
                backgroundClip: 'content-box',
              }
            : {},
      },
    },
  };
  return look as Components<Omit<Theme, 'components'>>;
}
