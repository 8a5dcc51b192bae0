/*
 * Draws a vehicle plate as a small bordered picture from free text. The text is parsed on each
 * render: a parsed plate becomes three bold segments, a divider and a stacked country word with
 * the regional code, while anything else goes to one clipped text. The accessible label is built
 * from the same parse result, so what is announced and what is drawn follow the same branch.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DavixFormatters } from '../../../formatters/index.ts';
import { DavixIranPlateBadgeSize, plateBadgeHeight } from './DavixIranPlateBadgeSize.ts';
import { DavixIranPlateValue } from '../../../plate/DavixIranPlateValue.ts';
import { plateAccessibleLabel } from './plateAccessibleLabel.ts';

export type DavixIranPlateBadgeAlignment = 'start' | 'center' | 'end';

export interface DavixIranPlateBadgeProps {
  /** Any text; usually a vehicle's plate number as the service returned it. */
  plateNumber: string;
  size?: DavixIranPlateBadgeSize;
  /** Where the badge sits inside its slot, relative to the reading direction. */
  alignment?: DavixIranPlateBadgeAlignment;
}

/**
 * These values follow the direction of the outer box, which sets no `dir` of its own, so in a
 * right-to-left page `start` puts the badge at the right edge.
 */
const justifyFor: Record<DavixIranPlateBadgeAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/**
 * Shared by the plate segments and the fallback text, so both keep the same weight and stay on one
 * line.
 */
const mainTextSx: SxProps<Theme> = {
  typography: 'body2',
  fontSize: 12,
  lineHeight: 1.2,
  fontWeight: 900,
  letterSpacing: 0,
  color: 'text.primary',
  whiteSpace: 'nowrap',
};

/**
 * The rtl here covers the segment's own text; the order of the segments comes from the ltr flex
 * row around them.
 */
function PlateSegment({ children }: { children: ReactNode }) {
  return (
    <Box component="span" dir="rtl" sx={mainTextSx}>
      {children}
    </Box>
  );
}

/**
 * Long text ends in an ellipsis at the badge's maximum width, which relies on the nowrap from
 * `mainTextSx`.
 */
function FallbackPlateText({ text }: { text: string }) {
  const trimmed = text.trim();
  return (
    <Box
      component="span"
      dir="rtl"
      sx={{ ...mainTextSx, overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center', minWidth: 0 }}
    >
      {trimmed === '' ? '-' : DavixFormatters.toPersianDigits(trimmed)}
    </Box>
  );
}

/** A read-only picture of a plate, drawn left to right as on the car whatever the page direction. */
export function DavixIranPlateBadge({
  plateNumber,
  size = DavixIranPlateBadgeSize.normal,
  alignment = 'start',
}: DavixIranPlateBadgeProps) {
  // Null when the text is not a plate; the label and the drawing both handle that case.
  const plate = DavixIranPlateValue.tryParse(plateNumber);
  // The divider uses this height too and gives up 1px at each end: with 38 it takes 36, the room
  // left between the badge's two 1px borders.
  const height = plateBadgeHeight[size];
  const digits = DavixFormatters.toPersianDigits;
  return (
    <Box sx={{ display: 'flex', justifyContent: justifyFor[alignment], minWidth: 0 }}>
      <Box
        role="img"
        aria-label={plateAccessibleLabel(plate, plateNumber)}
        dir="ltr"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.75,
          height,
          maxWidth: '100%',
          boxSizing: 'border-box',
          px: 1,
          bgcolor: 'background.paper',
          border: 1,
          // `davix` is read as optional, so a theme without that palette entry still gets a
          // visible border.
          borderColor: (theme) => theme.palette.davix?.outline ?? theme.palette.grey[500],
          borderRadius: '7px',
          overflow: 'hidden',
        }}
      >
        {plate ? (
          <>
            <PlateSegment>{digits(plate.leftDigits)}</PlateSegment>
            <PlateSegment>{plate.letter}</PlateSegment>
            <PlateSegment>{digits(plate.middleDigits)}</PlateSegment>
            <Box
              aria-hidden
              sx={{ alignSelf: 'stretch', width: '1px', height, bgcolor: 'divider', my: '-1px' }}
            />
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1 }}>
              <Box
                component="span"
                sx={{ fontSize: 8, fontWeight: 700, lineHeight: 1.1, color: 'text.secondary' }}
              >
                ایران
              </Box>
              <Box
                component="span"
                sx={{ fontSize: 11, fontWeight: 700, lineHeight: 1.1, color: 'text.primary' }}
              >
                {digits(plate.iranCode)}
              </Box>
            </Box>
          </>
        ) : (
          <FallbackPlateText text={plateNumber} />
        )}
      </Box>
    </Box>
  );
}
