/*
 * Draws the body of a yes-or-no question and reports the answer through the `closeSheet` it
 * receives. The title takes its id from the surrounding frame, which is how the open dialog gets
 * its accessible name. The component holds no state and does not act on the answer, so what
 * follows a "yes" belongs to the caller awaiting the result.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';

/**
 * The result is true, false or, after a dismissal, undefined, so a caller should test for true
 * rather than compare with false.
 */
export interface ConfirmDialogProps extends SheetCloseProps<boolean> {
  title: string;
  text: string;
  noLabel: string;
  yesLabel: string;
  icon?: ComponentType<SvgIconProps>;
  /** An icon for the "yes" button. */
  yesIcon?: ComponentType<SvgIconProps>;
  /**
   * Colours both the "yes" button and the large icon above the title, so 'error' turns the two red
   * together.
   */
  yesColor?: 'primary' | 'error';
}

/** A question with two answers, opened with `showDialog`; dismissing it answers nothing, which means no. */
export function ConfirmDialog({
  title,
  text,
  noLabel,
  yesLabel,
  icon: Icon,
  yesIcon: YesIcon,
  yesColor = 'primary',
  closeSheet,
}: ConfirmDialogProps) {
  const titleId = useSheetTitleId();
  return (
    <>
      {Icon ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
          <Icon color={yesColor} sx={{ fontSize: 36 }} aria-hidden />
        </Box>
      ) : null}
      <DialogTitle id={titleId} sx={{ fontWeight: 900, textAlign: Icon ? 'center' : undefined }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ lineHeight: 1.8 }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => closeSheet(false)}>{noLabel}</Button>
        <Button
          variant="contained"
          color={yesColor}
          startIcon={YesIcon ? <YesIcon /> : undefined}
          onClick={() => closeSheet(true)}
        >
          {yesLabel}
        </Button>
      </DialogActions>
    </>
  );
}
