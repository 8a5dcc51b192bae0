/*
 * Asks the owner to check a zolta payment by its invoice number and reports the answer through
 * closeSheet: false from the close button, true from the check button. It keeps no state and calls
 * no service, so acting on the answer is left to whoever opened it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ZoltaTopUpPayment } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { walletTexts } from './walletTexts.ts';

export interface ZoltaTopUpPaymentDialogProps extends SheetCloseProps<boolean> {
  /**
   * Only the invoice number is read from it here.
   */
  payment: ZoltaTopUpPayment;
}

/** Shown while the owner pays in the other tab; closes with true to check the payment. */
export function ZoltaTopUpPaymentDialog({ payment, closeSheet }: ZoltaTopUpPaymentDialogProps) {
  // The title carries the id from the sheet context, so both must come from the same opened sheet.
  const titleId = useSheetTitleId();
  return (
    <>
      <DialogTitle id={titleId}>{walletTexts.paymentTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{walletTexts.paymentText(payment.invoiceNumber)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => closeSheet(false)}>{walletTexts.close}</Button>
        <Button variant="contained" onClick={() => closeSheet(true)}>
          {walletTexts.checkStatus}
        </Button>
      </DialogActions>
    </>
  );
}
