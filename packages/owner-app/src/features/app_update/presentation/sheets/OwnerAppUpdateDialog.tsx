/*
 * Renders the update dialog from one update answer and two callbacks, holding no state of its own.
 * Whether the update is required decides which button appears and whether the dialog can be
 * closed. Blank texts and a blank address from the service are replaced or explained here, so the
 * caller can pass the answer on unchanged.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import {
  defaultOwnerAppUpdateTitle,
  type OwnerAppUpdate,
} from '@features/app_update/domain/entities/OwnerAppUpdate.ts';

export const updateDialogTexts = {
  download: 'دانلود نسخه جدید',
  acknowledge: 'متوجه شدم',
  requiredDescription: 'برای ادامه استفاده از داویکس، نسخه جدید برنامه را نصب کنید.',
  optionalDescription: 'نسخه جدید داویکس آماده است. هر وقت خواستید آن را نصب کنید.',
  noDownloadAddress: 'نشانی دانلود نسخه جدید هنوز آماده نیست. کمی بعد برنامه را دوباره باز کنید.',
} as const;

/**
 * The caller owns `open`: closing is only reported through `onClose`, and the dialog stays up
 * until `open` turns false.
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
  // Generated ids tie the title and description to the dialog, giving it its accessible name and
  // description.
  const titleId = useId();
  const descriptionId = useId();
  // Trimmed so that an address of only spaces counts as none: '   ' becomes '', which disables the
  // download button and brings up the notice about the missing address.
  const downloadUrl = update.downloadUrl.trim();
  // The service may leave the texts empty; the dialog always says what it is about.
  const title = update.title.trim() || defaultOwnerAppUpdateTitle;
  // A blank description falls back by kind of update: '\n' trims to '', so a required update shows
  // `requiredDescription` and an optional one `optionalDescription`.
  const description =
    update.description.trim() ||
    (update.isRequired ? updateDialogTexts.requiredDescription : updateDialogTexts.optionalDescription);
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
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={descriptionId} sx={{ whiteSpace: 'pre-line' }}>
          {description}
        </DialogContentText>
        {update.isRequired && downloadUrl === '' ? (
          <DialogContentText sx={{ mt: 1.5 }}>{updateDialogTexts.noDownloadAddress}</DialogContentText>
        ) : null}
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
