import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';

export interface PaymentFollowUpDialogProps extends SheetCloseProps<boolean> {
  title: string;
  text: string;
  closeLabel: string;
  checkLabel: string;
}

/** After the gateway page was opened: close, or check the payment now (true). */
export function PaymentFollowUpDialog({
  title,
  text,
  closeLabel,
  checkLabel,
  closeSheet,
}: PaymentFollowUpDialogProps) {
  const titleId = useSheetTitleId();
  return (
    <>
      <DialogTitle id={titleId} sx={{ fontWeight: 900 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ lineHeight: 1.8 }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => closeSheet(false)}>{closeLabel}</Button>
        <Button variant="contained" onClick={() => closeSheet(true)}>
          {checkLabel}
        </Button>
      </DialogActions>
    </>
  );
}
