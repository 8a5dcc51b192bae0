/*
 * Shows the failure message for the catalogue with a retry button. The alert role lets screen
 * readers announce it when it appears, and the retry itself is left to the parent's callback.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';

export function VehicleCatalogError({ onRetry }: { onRetry: () => void }) {
  return (
    <DavixCard>
      <Stack spacing={1} role="alert" sx={{ alignItems: 'center' }}>
        <Typography variant="body2" align="center">
          {vehicleEditorTexts.catalogFailed}
        </Typography>
        <Button variant="text" onClick={onRetry}>
          {vehicleEditorTexts.catalogRetry}
        </Button>
      </Stack>
    </DavixCard>
  );
}
