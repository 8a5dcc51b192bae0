/*
 * Shows the chosen manufacturer in one row as name, dash and country beside a check mark, which is
 * hidden from screen readers because it is decoration.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { VehicleCatalogManufacturer } from '@owner/domain';

export function SelectedManufacturerSummary({ manufacturer }: { manufacturer: VehicleCatalogManufacturer }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <CheckCircleIcon aria-hidden color="primary" fontSize="small" />
      <Typography variant="body2">{`${manufacturer.name} - ${manufacturer.country}`}</Typography>
    </Stack>
  );
}
