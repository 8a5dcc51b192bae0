/*
 * Shows a centred spinner while the catalogue loads; the aria-label gives the otherwise wordless
 * spinner a name for screen readers.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';

export function VehicleCatalogLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={vehicleEditorTexts.catalogLoading} />
    </Box>
  );
}
