import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';

export interface ShareByHandDialogProps extends SheetCloseProps<never> {
  subject: string;
  /** The text the share sheet would have sent, its link included. */
  text: string;
}

/**
 * When neither the share sheet nor the clipboard may be used: the text with its link, selected, for the
 * owner to copy by hand.
 */
export function ShareByHandDialog({ subject, text, closeSheet }: ShareByHandDialogProps) {
  const titleId = useSheetTitleId();
  return (
    <>
      <DialogTitle id={titleId} sx={{ fontWeight: 900 }}>
        {subject}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2, lineHeight: 1.8 }}>{workshopsTexts.shareByHand}</DialogContentText>
        <TextField
          value={text}
          label={workshopsTexts.shareText}
          multiline
          fullWidth
          autoFocus
          onFocus={(event) => event.target.select()}
          slotProps={{ htmlInput: { readOnly: true } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => closeSheet()}>{workshopsTexts.close}</Button>
      </DialogActions>
    </>
  );
}
