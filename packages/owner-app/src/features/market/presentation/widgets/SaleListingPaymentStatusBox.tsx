/*
 * Shows where the payment of a listing's fee stands and offers a new check while there is a
 * session that is not yet paid. The colours, the icon and the button follow from the session
 * alone, while a given message takes the place of the text worked out from it. The box keeps no
 * state of its own: a press calls onCheck, and the outcome comes back as new props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import { useTheme } from '@mui/material/styles';
import { VehicleSaleListingPaymentSession } from '@owner/domain';
import { saleListingPaymentText } from '@features/market/presentation/state/CreateSaleListingSheetCubit.ts';
import { saleSheetTexts } from '@features/market/presentation/saleSheetTexts.ts';

export interface SaleListingPaymentStatusBoxProps {
  /**
   * Wins over the session's text whenever it is not null, so even an empty message is shown as it
   * stands.
   */
  message: string | null;
  /**
   * Null means no payment to ask about: the box then takes its unpaid colours and has no button.
   */
  session: VehicleSaleListingPaymentSession | null;
  /**
   * While true the button is disabled and shows a spinner, so a second press cannot start another
   * check.
   */
  checking: boolean;
  onCheck: () => void;
}

/** Where the fee payment stands, with the check while it is not paid. */
export function SaleListingPaymentStatusBox({
  message,
  session,
  checking,
  onCheck,
}: SaleListingPaymentStatusBoxProps) {
  const colors = useTheme().palette.davix;
  // A missing session counts as unpaid. The null test comes first, so isPaid is only asked about a
  // real session.
  const paid = session !== null && VehicleSaleListingPaymentSession.isPaid(session);
  const Icon = paid ? VerifiedOutlinedIcon : ReceiptLongOutlinedIcon;
  return (
    <Box
      role="status"
      sx={{
        p: '12px',
        borderRadius: '12px',
        bgcolor: paid ? colors.primaryContainer : colors.tertiaryContainer,
        color: paid ? colors.onPrimaryContainer : colors.onTertiaryContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <Icon aria-hidden />
        <Typography variant="body2" sx={{ fontWeight: 600, lineHeight: 1.7 }}>
          {message ?? saleListingPaymentText(session)}
        </Typography>
      </Box>
      {session && !paid ? (
        <Button
          variant="outlined"
          color="inherit"
          onClick={onCheck}
          disabled={checking}
          startIcon={checking ? <CircularProgress size={16} color="inherit" /> : <RefreshIcon />}
          sx={{ alignSelf: 'flex-start' }}
        >
          {checking ? saleSheetTexts.checkingPayment : saleSheetTexts.checkPayment}
        </Button>
      ) : null}
    </Box>
  );
}
