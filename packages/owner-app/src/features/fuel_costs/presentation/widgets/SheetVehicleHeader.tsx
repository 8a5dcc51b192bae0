/*
 * Heads a sheet with its title and, below it, the vehicle's model beside its plate. The title
 * takes its id from the sheet's context.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { DavixIranPlateBadge } from '@davix/core';
import type { OwnerVehicle } from '@owner/domain';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';

/** A sheet's title over the vehicle it is about: its model and plate. */
export function SheetVehicleHeader({ title, vehicle }: { title: string; vehicle: OwnerVehicle }) {
  // The id must stay on the heading, so that whatever refers to the sheet's title by this id finds
  // its text.
  const titleId = useSheetTitleId();
  return (
    <Stack spacing={0.5}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {title}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Typography variant="body2" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {vehicle.model}
        </Typography>
        <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size="compact" alignment="start" />
      </Stack>
    </Stack>
  );
}
