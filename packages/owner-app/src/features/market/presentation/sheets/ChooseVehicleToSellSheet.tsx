/*
 * Lets the owner pick one vehicle from a list in a sheet. `chooseVehicleToSell` opens the sheet
 * and returns a promise; a tap passes the whole vehicle to `closeSheet`, and that vehicle becomes
 * the promise's result.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { OwnerVehicle } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { VehiclePlateSubtitle } from '@shared/views/VehiclePlateSubtitle.tsx';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';

/**
 * The type argument sets what `closeSheet` accepts, and so what the opener gets back.
 */
export interface ChooseVehicleToSellSheetProps extends SheetCloseProps<OwnerVehicle> {
  vehicles: readonly OwnerVehicle[];
}

/** Which of the owner's vehicles to offer for sale; a tap closes the sheet with it. */
export function ChooseVehicleToSellSheet({ vehicles, closeSheet }: ChooseVehicleToSellSheetProps) {
  // The id comes from the context around the sheet and goes on the heading, which ties the two
  // together.
  const titleId = useSheetTitleId();
  return (
    <Box sx={{ pb: 2 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, px: 2, py: 1 }}>
        {marketTexts.chooseVehicleTitle}
      </Typography>
      <List component="div">
        {vehicles.map((vehicle) => (
          <ListItemButton key={vehicle.id} onClick={() => closeSheet(vehicle)} sx={{ gap: 1.5 }}>
            <VehiclePlateSubtitle plateNumber={vehicle.plateNumber} leadingText={vehicle.model} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Opens the choice of the vehicle to sell; undefined when the owner left it. */
export function chooseVehicleToSell(vehicles: readonly OwnerVehicle[]): Promise<OwnerVehicle | undefined> {
  // Only `vehicles` is passed, as `closeSheet` is supplied on opening. Callers must handle
  // undefined before using the result.
  return showSheet(ChooseVehicleToSellSheet, { vehicles });
}
