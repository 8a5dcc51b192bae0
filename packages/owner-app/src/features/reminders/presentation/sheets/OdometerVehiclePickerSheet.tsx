/*
 * Shows the given vehicles as a list of buttons and closes with the one tapped. It holds no state:
 * each row is drawn from the props, in the order given, with the model, the plate and the
 * formatted reading.
 */
import { Fragment } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import { DavixFormatters } from '@davix/core/client';
import type { OwnerVehicle } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { VehiclePlateSubtitle } from '@shared/views/VehiclePlateSubtitle.tsx';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';

/**
 * The result is the whole vehicle, so the caller needs no second lookup by id.
 */
export interface OdometerVehiclePickerSheetProps extends SheetCloseProps<OwnerVehicle> {
  vehicles: readonly OwnerVehicle[];
}

/** The vehicle whose reading to update, when the owner has several. */
export function OdometerVehiclePickerSheet({ vehicles, closeSheet }: OdometerVehiclePickerSheetProps) {
  const titleId = useSheetTitleId();
  // A divider goes before each row except the first, so two vehicles get one divider. It is
  // rendered as an `li` because a list may hold only list items, and hidden from assistive
  // technology so it isn't read as an entry. The secondary slot becomes a `div` since MUI's
  // default there is a paragraph, which can't validly contain block elements.
  return (
    <>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, px: 2, pt: 1 }}>
        {reminderTexts.pickVehicleTitle}
      </Typography>
      <List sx={{ pb: 2 }}>
        {vehicles.map((vehicle, index) => (
          <Fragment key={vehicle.id}>
            {index > 0 ? <Divider component="li" aria-hidden /> : null}
            <li>
              <ListItemButton onClick={() => closeSheet(vehicle)}>
                <ListItemIcon>
                  <DirectionsCarIcon aria-hidden />
                </ListItemIcon>
                <ListItemText
                  primary={vehicle.model}
                  secondary={
                    <VehiclePlateSubtitle
                      plateNumber={vehicle.plateNumber}
                      trailingText={
                        DavixFormatters.number(vehicle.currentOdometerKm) + reminderTexts.kmSuffix
                      }
                    />
                  }
                  slotProps={{ secondary: { component: 'div' } }}
                />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </>
  );
}
