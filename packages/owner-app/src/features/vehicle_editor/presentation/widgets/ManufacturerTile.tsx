/*
 * Shows one manufacturer as a toggle-like button with its picture above its name. The selected
 * state comes from the parent and changes border, background and font weight together;
 * aria-pressed tells screen readers the same.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { VehicleCatalogManufacturer } from '@owner/domain';
import { ManufacturerImage } from './ManufacturerImage.tsx';

export interface ManufacturerTileProps {
  manufacturer: VehicleCatalogManufacturer;
  selected: boolean;
  onSelect: () => void;
}

/**
 * The aspect ratio is width over height, so a tile 112 px wide is about 144 px high. Names are cut
 * after two lines to fit that fixed shape, while the aria-label keeps the full name.
 */
export function ManufacturerTile({ manufacturer, selected, onSelect }: ManufacturerTileProps) {
  // These colours come from the davix entry of the palette, so the tile must be rendered under a
  // theme that defines it.
  const colors = useTheme().palette.davix;
  return (
    <ButtonBase
      onClick={onSelect}
      aria-label={manufacturer.name}
      aria-pressed={selected}
      focusRipple
      sx={{
        width: '100%',
        aspectRatio: '0.78',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: 0.5,
        p: 1,
        borderRadius: '14px',
        border: selected ? `1.6px solid ${colors.primary}` : `1px solid ${colors.outlineVariant}`,
        bgcolor: selected ? colors.primaryContainer : colors.surface,
        overflow: 'hidden',
      }}
    >
      <ManufacturerImage imageUrl={manufacturer.imageUrl} />
      <Typography
        variant="caption"
        align="center"
        sx={{
          fontWeight: selected ? 800 : 500,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          wordBreak: 'break-word',
        }}
      >
        {manufacturer.name}
      </Typography>
    </ButtonBase>
  );
}
