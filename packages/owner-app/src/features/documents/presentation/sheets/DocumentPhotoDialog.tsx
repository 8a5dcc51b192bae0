/*
 * Loads one document's photo and shows it in a dialog, with a retry after a failure. An effect
 * asks the repository for the image, turns it into an object URL and stores the result as one of
 * three load states, which the markup follows. The effect owns that URL and releases it in its
 * cleanup.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { VehicleDocuments, type OwnerVehicleRepository, type VehicleDocument } from '@owner/domain';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { documentsTexts } from '@features/documents/presentation/documentsTexts.ts';

export interface DocumentPhotoDialogProps extends SheetCloseProps<void> {
  document: VehicleDocument;
  repository: Pick<OwnerVehicleRepository, 'getVehicleDocumentPhoto'>;
}

/**
 * The url exists only in the shown state and the error only in the failed one, so a check of
 * status is required before either is read.
 */
type PhotoLoad =
  { status: 'loading' } | { status: 'shown'; url: string } | { status: 'failed'; error: string };

/** A document's photo, read with the owner's token and shown from the device's memory. */
export function DocumentPhotoDialog({ document, repository, closeSheet }: DocumentPhotoDialogProps) {
  const titleId = useSheetTitleId();
  // The number itself is never displayed. It is a dependency of the effect, so raising it from 0
  // to 1 starts a second read of the same document.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<PhotoLoad>({ status: 'loading' });
  const name = VehicleDocuments.name(document);

  useEffect(() => {
    // Kept in the effect run, not read from state, so each cleanup releases exactly the URL its
    // own run created.
    let url: string | null = null;
    let shown = true;
    repository.getVehicleDocumentPhoto(document).then(
      (photo) => {
        // An answer that arrives after cleanup stops before a URL is created, because nothing
        // would revoke it any more.
        if (!shown) return;
        url = URL.createObjectURL(photo);
        setLoad({ status: 'shown', url });
      },
      (failure: unknown) => {
        if (shown)
          setLoad({ status: 'failed', error: apiMessageOr(failure, documentsTexts.photoLoadFailed) });
      },
    );
    return () => {
      shown = false;
      // An object URL keeps the image in memory until it is revoked. If the read failed or is
      // still pending, url is null and there is nothing to release.
      if (url) URL.revokeObjectURL(url);
    };
  }, [document, repository, attempt]);

  return (
    <Stack spacing={1.5} sx={{ p: 2, minWidth: 0 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {documentsTexts.photoTitle(name)}
      </Typography>
      {load.status === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label={documentsTexts.photoLoading} />
        </Box>
      ) : null}
      {load.status === 'shown' ? (
        <Box
          component="img"
          src={load.url}
          alt={documentsTexts.photoTitle(name)}
          sx={{ width: '100%', maxHeight: '65dvh', objectFit: 'contain', borderRadius: '12px' }}
        />
      ) : null}
      {load.status === 'failed' ? (
        <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
          <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
            {load.error}
          </Typography>
          <Button
            variant="outlined"
            onClick={() => {
              // The effect does not set loading itself, so it is done here; otherwise the old
              // error would stay visible during the new read.
              setLoad({ status: 'loading' });
              setAttempt((count) => count + 1);
            }}
          >
            {documentsTexts.retry}
          </Button>
        </Stack>
      ) : null}
      <Button variant="contained" onClick={() => closeSheet()}>
        {documentsTexts.close}
      </Button>
    </Stack>
  );
}
