/*
 * Shows a centred message in a card for a catalogue with nothing to offer; it takes no props and
 * holds no state.
 */
import Typography from '@mui/material/Typography';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';

export function VehicleCatalogEmpty() {
  return (
    <DavixCard>
      <Typography variant="body2" align="center">
        {vehicleEditorTexts.catalogEmpty}
      </Typography>
    </DavixCard>
  );
}
