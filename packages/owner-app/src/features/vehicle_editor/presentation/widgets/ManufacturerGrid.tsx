/*
 * Lays out the manufacturers as equal-width tiles whose number per row follows the measured width
 * of the grid itself, not of the window. A click on a tile hands its whole manufacturer to the
 * parent, which owns the selection.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import type { VehicleCatalogManufacturer } from '@owner/domain';
import { ManufacturerTile } from './ManufacturerTile.tsx';
import { useElementWidth } from './useElementWidth.ts';

const tileSlotPx = 112;

/** Tiles per row: one per 112 px of width, never fewer than 3 nor more than 6. */
export function manufacturerColumnCount(width: number): number {
  // A width of 400 gives floor(3.57) = 3, 500 gives 4, and 700 gives 6. The unmeasured width 0 is
  // raised to 3.
  return Math.min(6, Math.max(3, Math.floor(width / tileSlotPx)));
}

export interface ManufacturerGridProps {
  manufacturers: readonly VehicleCatalogManufacturer[];
  selectedId: string | null;
  onSelect: (manufacturer: VehicleCatalogManufacturer) => void;
}

export function ManufacturerGrid({ manufacturers, selectedId, onSelect }: ManufacturerGridProps) {
  const gridRef = useRef<HTMLDivElement>(null);
  // The width is 0 on the first render, so the grid starts with three columns. Keep the element
  // with this ref mounted from the first render, because the hook's effect doesn't run again when
  // the ref is filled later.
  const columns = manufacturerColumnCount(useElementWidth(gridRef));
  return (
    <Box
      ref={gridRef}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '10px' }}
    >
      {manufacturers.map((manufacturer) => (
        <ManufacturerTile
          key={manufacturer.id}
          manufacturer={manufacturer}
          selected={manufacturer.id === selectedId}
          onSelect={() => onSelect(manufacturer)}
        />
      ))}
    </Box>
  );
}
