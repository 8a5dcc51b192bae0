import { useCallback, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackCloses } from '@shared/navigation/useBackCloses.ts';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';

/** What a check found: the payment ended (paid, canceled or failed) or is still open. */
export type PaymentCheckOutcome = 'ended' | 'open';

export interface PaymentFollowUpDialogProps extends SheetCloseProps<void> {
  title: string;
  text: string;
  closeLabel: string;
  checkLabel: string;
  /** Shown under the text when a check the owner asked for found the payment still open. */
  stillOpenText: string;
  /**
   * Asks the service how the payment stands and says how it went; `asked` is true when the owner
   * pressed the button. An ended payment closes the dialog, an open one keeps it for another check.
   */
  check: (asked: boolean) => Promise<PaymentCheckOutcome>;
  /** Calls back whenever the owner comes back to the app, so the payment is checked unasked. */
  watchReturn?: (listener: () => void) => () => void;
}

/**
 * Stays while the owner pays on the gateway's page: checks the payment when asked and whenever the
 * owner comes back, and closes once it has ended. The browser's Back closes it too.
 */
export function PaymentFollowUpDialog({
  title,
  text,
  closeLabel,
  checkLabel,
  stillOpenText,
  check,
  watchReturn,
  closeSheet,
}: PaymentFollowUpDialogProps) {
  const titleId = useSheetTitleId();
  const [checking, setChecking] = useState(false);
  const [stillOpen, setStillOpen] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useBackCloses(() => closeSheet());
  const runCheck = useCallback(
    async (asked: boolean) => {
      setChecking(true);
      const outcome = await check(asked).catch((): PaymentCheckOutcome => 'open');
      if (!shown.current) return;
      setChecking(false);
      if (outcome === 'ended') closeSheet();
      else if (asked) setStillOpen(true);
    },
    [check, closeSheet],
  );
  useEffect(() => watchReturn?.(() => void runCheck(false)), [watchReturn, runCheck]);
  return (
    <>
      <DialogTitle id={titleId} sx={{ fontWeight: 900 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ lineHeight: 1.8 }}>{text}</DialogContentText>
        {stillOpen ? (
          <DialogContentText role="status" sx={{ mt: 1.5, lineHeight: 1.8, fontWeight: 700 }}>
            {stillOpenText}
          </DialogContentText>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => closeSheet()}>{closeLabel}</Button>
        <Button
          variant="contained"
          disabled={checking}
          startIcon={checking ? <CircularProgress size={16} color="inherit" /> : undefined}
          onClick={() => void runCheck(true)}
        >
          {checkLabel}
        </Button>
      </DialogActions>
    </>
  );
}
