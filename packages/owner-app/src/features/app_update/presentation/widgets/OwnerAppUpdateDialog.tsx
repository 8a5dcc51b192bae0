/*
 * Renders an update answer as a dialog whose texts appear exactly as the answer gives them. A
 * required update offers only the download button and an optional one only the button that closes
 * it. Visibility is the caller's: the component keeps no state and reports clicks through its
 * callbacks.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { OwnerAppUpdate } from '../../domain/entities/OwnerAppUpdate.ts';

export const updateDialogTexts = {
  download: 'دانلود نسخه جدید',
  acknowledge: 'متوجه شدم',
} as const;

/**
 * `onClose` and `onDownload` only report what the owner did; the dialog neither hides itself nor
 * opens the address.
 */
export interface OwnerAppUpdateDialogProps {
  update: OwnerAppUpdate;
  open: boolean;
  /** Called for an optional update only: a required one cannot be closed. */
  onClose: () => void;
  onDownload: (downloadUrl: string) => void;
}

/** Tells the owner about a new version; a required update keeps the dialog up with only the download. */
export function OwnerAppUpdateDialog({ update, open, onClose, onDownload }: OwnerAppUpdateDialogProps) {
  // These ids link the title and description elements to the dialog for assistive technology.
  const titleId = useId();
  const descriptionId = useId();
  // Only the download button's disabled state depends on this trimmed copy: an address of spaces
  // becomes '' and the button cannot be pressed.
  const downloadUrl = update.downloadUrl.trim();
  return (
    <Dialog
      open={open}
      dir="rtl"
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
      onClose={update.isRequired ? undefined : onClose}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 800 }}>
        {update.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={descriptionId} sx={{ whiteSpace: 'pre-line' }}>
          {update.description}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {update.isRequired ? (
          <Button
            variant="contained"
            disabled={downloadUrl === ''}
            onClick={() => onDownload(update.downloadUrl)}
          >
            {updateDialogTexts.download}
          </Button>
        ) : (
          <Button onClick={onClose}>{updateDialogTexts.acknowledge}</Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
