/*
 * Draws a rounded label with an icon, taking the text, icon and colour from the caller and the
 * measurements from a look object. The two looks exported here are passed in by the pill and the
 * badge, so a change to the shape itself reaches both. A long label is cut with an ellipsis, as
 * the shape never grows wider than its container.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';

export interface StatusShapeProps {
  label: string;
  icon: ComponentType<SvgIconProps>;
  /** Any CSS colour; the fill and the outline are drawn from it at fixed strengths. */
  color: string;
}

interface StatusShapeLook {
  /**
   * Opacity of the outline, from 0 to 1; the fill stays at 0.1 in either look.
   */
  outlineStrength: number;
  iconSize: number;
  fontWeight: number;
  fontSize: number;
  /**
   * Pixels, turned into a string such as `8px` before use, because `sx` would multiply a bare
   * number by the theme's spacing unit.
   */
  paddingInline: number;
  paddingBlock: number;
}

export const statusPillLook: StatusShapeLook = {
  outlineStrength: 0.22,
  iconSize: 14,
  fontWeight: 800,
  fontSize: 12,
  paddingInline: 8,
  paddingBlock: 3,
};

export const statusBadgeLook: StatusShapeLook = {
  outlineStrength: 0.28,
  iconSize: 15,
  fontWeight: 900,
  fontSize: 12.5,
  paddingInline: 10,
  paddingBlock: 5,
};

/** The fully rounded, tinted shape shared by the status pill and the status badge. */
export function StatusShape({
  label,
  icon: Icon,
  color,
  look,
}: StatusShapeProps & { look: StatusShapeLook }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        maxWidth: '100%',
        borderRadius: '999px',
        px: `${look.paddingInline}px`,
        py: `${look.paddingBlock}px`,
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, look.outlineStrength)}`,
        color,
        fontSize: look.fontSize,
        fontWeight: look.fontWeight,
        lineHeight: 1.3,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: look.iconSize, color }} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </Box>
  );
}
