/*
 * Draws a rating as a row of toggle buttons and keeps no value itself: a click hands the star's
 * number to onChange, and the row changes once the caller passes the new rating back.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { starColor } from '@features/workshops/presentation/starColor.ts';

export interface StarRatingProps {
  /**
   * Meant for 1 to 5, but other values do not fail: 0 fills no star, and 3.5 fills three, since 4
   * is above it.
   */
  rating: number;
  onChange: (rating: number) => void;
  disabled?: boolean;
  size: number;
  /** The accessible name of the group. */
  label: string;
}

/** Five star buttons; the stars up to the rating are filled. */
export function StarRating({ rating, onChange, disabled = false, size, label }: StarRatingProps) {
  const outline = useTheme().palette.davix.outline;
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center', gap: '2px' }}>
      {[1, 2, 3, 4, 5].map((n) => {
        // With a rating of 3, stars 1 to 3 are filled and announced as pressed. Clicking star 3
        // again reports 3 again, so a rating cannot be cleared here.
        const filled = n <= rating;
        const Icon = filled ? StarRoundedIcon : StarBorderRoundedIcon;
        // The span receives the pointer events for the tooltip, because a disabled button fires
        // none.
        return (
          <Tooltip key={n} title={`${n} از 5`}>
            <span>
              <IconButton
                aria-label={`${n} از 5`}
                aria-pressed={filled}
                disabled={disabled}
                onClick={() => onChange(n)}
              >
                <Icon sx={{ fontSize: size, color: filled ? starColor : outline }} />
              </IconButton>
            </span>
          </Tooltip>
        );
      })}
    </Box>
  );
}
