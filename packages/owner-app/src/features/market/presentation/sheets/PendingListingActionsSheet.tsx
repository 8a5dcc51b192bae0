/*
 * Shows a listing with two choices and closes with the one that was tapped, 'pay' or 'delete'. It
 * calls no service and holds no state: whoever opened the sheet receives the action as its result
 * and carries it out. An open invoice changes just the hint under the pay row.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PaymentOutlinedIcon from '@mui/icons-material/PaymentOutlined';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import { useTheme } from '@mui/material/styles';
import type { VehicleSaleListing } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';
import type { PendingSaleListingAction } from '@features/market/presentation/state/VehicleMarketTabCubit.ts';

/**
 * The type argument is the sheet's result, so `closeSheet` accepts nothing but a pending listing
 * action.
 */
export interface PendingListingActionsSheetProps extends SheetCloseProps<PendingSaleListingAction> {
  /**
   * Read here for its vehicle title alone; the chosen action is returned without the listing, so
   * the caller has to remember which one it asked about.
   */
  listing: VehicleSaleListing;
  /** The invoice of the fee payment still open for the listing, which paying goes on with; or null. */
  openInvoiceNumber?: string | null;
}

/** What to do with a listing whose fee is not paid: pay it, or delete it. */
export function PendingListingActionsSheet({
  listing,
  openInvoiceNumber = null,
  closeSheet,
}: PendingListingActionsSheetProps) {
  // Theme colors of the app's own palette; the error color marks the delete row's icon and both of
  // its texts.
  const colors = useTheme().palette.davix;
  // Set on the heading below, which names the sheet by its vehicle.
  const titleId = useSheetTitleId();
  // The list is rendered as a `div` because its rows are buttons and not `li` elements, which a
  // `ul` would require. The hint test is strictly against null: an omitted invoice number has
  // already become null through the parameter default, so both cases show the plain pay hint, and
  // any other value is put into the hint about continuing that payment.
  return (
    <Box sx={{ pb: 2 }}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', px: 2, py: 1.5 }}>
        <SellOutlinedIcon aria-hidden sx={{ color: colors.primary }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 900, overflowWrap: 'anywhere' }}>
            {listing.vehicleTitle}
          </Typography>
          <Typography variant="body2" sx={{ color: colors.onSurfaceVariant }}>
            {marketTexts.pendingHeader}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <List component="div">
        <ListItemButton onClick={() => closeSheet('pay')}>
          <ListItemIcon>
            <PaymentOutlinedIcon aria-hidden />
          </ListItemIcon>
          <ListItemText
            primary={marketTexts.payListing}
            secondary={
              openInvoiceNumber === null
                ? marketTexts.payListingHint
                : marketTexts.continuePaymentHint(openInvoiceNumber)
            }
          />
        </ListItemButton>
        <ListItemButton onClick={() => closeSheet('delete')}>
          <ListItemIcon>
            <DeleteOutlineIcon aria-hidden sx={{ color: colors.error }} />
          </ListItemIcon>
          <ListItemText
            primary={marketTexts.deleteListing}
            secondary={marketTexts.deleteListingHint}
            slotProps={{
              primary: { sx: { color: colors.error } },
              secondary: { sx: { color: colors.error } },
            }}
          />
        </ListItemButton>
      </List>
    </Box>
  );
}
