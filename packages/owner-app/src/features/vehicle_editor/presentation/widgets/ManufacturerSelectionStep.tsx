/*
 * Puts a heading and a hint above the manufacturer grid and leaves selection to the parent.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { VehicleCatalogManufacturer } from '@owner/domain';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';
import { ManufacturerGrid } from './ManufacturerGrid.tsx';

export interface ManufacturerSelectionStepProps {
  manufacturers: readonly VehicleCatalogManufacturer[];
  selectedId: string | null;
  onSelect: (manufacturer: VehicleCatalogManufacturer) => void;
}

/**
 * The props go to the grid unchanged through the spread, so this interface has to stay compatible
 * with the grid's own. A prop added here reaches the grid as well.
 */
export function ManufacturerSelectionStep(props: ManufacturerSelectionStepProps) {
  return (
    <Stack spacing={1.5}>
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 800 }}>
        {vehicleEditorTexts.manufacturerHeading}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {vehicleEditorTexts.manufacturerHint}
      </Typography>
      <ManufacturerGrid {...props} />
    </Stack>
  );
}
