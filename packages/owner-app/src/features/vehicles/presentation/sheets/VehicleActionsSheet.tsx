/*
 * Draws the menu of things an owner can do with one vehicle and reports the choice by closing
 * itself with it. It runs no action: `showVehicleActions` decides which actions to pass in, awaits
 * the value given to `closeSheet` and then starts the matching flow. Each action value is looked
 * up in a table for its icon and texts, so the sheet holds no branch per action.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LocalGasStationOutlinedIcon from '@mui/icons-material/LocalGasStationOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import { DavixIranPlateBadge } from '@davix/core';
import type { OwnerVehicle } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { VehicleAction } from './VehicleAction.ts';

/**
 * `closeSheet` comes from the shared props and is typed to take a `VehicleAction`, so a row can
 * close the sheet with nothing but one of the known choices.
 */
export interface VehicleActionsSheetProps extends SheetCloseProps<VehicleAction> {
  vehicle: OwnerVehicle;
  /** The actions to offer, in this order; all of them unless said otherwise. */
  actions?: readonly VehicleAction[];
}

/**
 * Keyed by the values of `VehicleAction`. A new action needs an entry here as well, or the lookup
 * by action below has nothing to destructure. The order of the entries has no effect on the menu.
 */
const entries = {
  edit: {
    icon: EditOutlinedIcon,
    title: vehiclesTexts.actionEdit,
    subtitle: vehiclesTexts.actionEditSubtitle,
  },
  documents: {
    icon: DescriptionOutlinedIcon,
    title: vehiclesTexts.actionDocuments,
    subtitle: vehiclesTexts.actionDocumentsSubtitle,
  },
  logFuel: {
    icon: LocalGasStationOutlinedIcon,
    title: vehiclesTexts.actionLogFuel,
    subtitle: vehiclesTexts.actionLogFuelSubtitle,
  },
  addCost: {
    icon: ReceiptLongOutlinedIcon,
    title: vehiclesTexts.actionAddCost,
    subtitle: vehiclesTexts.actionAddCostSubtitle,
  },
  sell: {
    icon: SellOutlinedIcon,
    title: vehiclesTexts.actionSell,
    subtitle: vehiclesTexts.actionSellSubtitle,
  },
} as const;

/**
 * `Object.values` follows the order in which `VehicleAction` declares its keys, so that
 * declaration sets the menu order: edit, documents, fill-up, cost, sell. This default applies when
 * `actions` is left out; an empty array is kept and draws no rows.
 */
const allActions: readonly VehicleAction[] = Object.values(VehicleAction);

/** The actions of one vehicle: edit its details, keep its documents, log a fill-up or a cost, or sell it. */
export function VehicleActionsSheet({ vehicle, actions = allActions, closeSheet }: VehicleActionsSheetProps) {
  // Put on the heading below so that the dialog is named after the vehicle's model, which is how
  // the tests find it.
  const titleId = useSheetTitleId();
  return (
    <Box sx={{ pb: 2 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', px: 2, py: 1.5 }}>
        <DirectionsCarFilledOutlinedIcon aria-hidden color="primary" />
        <Typography id={titleId} component="h2" sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>
          {vehicle.model}
        </Typography>
        <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size="compact" alignment="start" />
      </Stack>
      <Divider />
      <List>
        {actions.map((action) => {
          // Renamed with a capital because JSX takes a lower-case tag for an HTML element.
          const { icon: Icon, title, subtitle } = entries[action];
          return (
            <ListItemButton key={action} onClick={() => closeSheet(action)}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={title} secondary={subtitle} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}
