/*
 * Shows one vehicle's documents in a bottom sheet and keeps the list in step with what the owner
 * does to it. The sheet's cubit reads the list when the sheet mounts; the cards are drawn from
 * that state, with each document's standing worked out against the whole list. Adding and editing
 * both go through the same editor sheet, whose outcome comes back here, is reported to the opener
 * through a callback and then triggers a fresh read. The one repository passed in serves the list,
 * the editor and the photo dialog.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { DavixIranPlateBadge } from '@davix/core';
import {
  VehicleDocuments,
  type OwnerVehicle,
  type OwnerVehicleRepository,
  type VehicleDocument,
} from '@owner/domain';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { showDialog, showSheet } from '@shared/sheets/showSheet.tsx';
import { useCubit } from '@shared/state/Cubit.ts';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { documentsTexts as texts } from '@features/documents/presentation/documentsTexts.ts';
import { VehicleDocumentsCubit } from '@features/documents/presentation/state/VehicleDocumentsCubit.ts';
import { DocumentCard } from '@features/documents/presentation/widgets/DocumentCard.tsx';
import type { DocumentEditorRepository } from '@features/documents/presentation/state/DocumentEditorCubit.ts';
import { DocumentEditorSheet } from './DocumentEditorSheet.tsx';
import { DocumentPhotoDialog } from './DocumentPhotoDialog.tsx';

/**
 * The editor's four writes plus the two reads, so a single object can be handed on unchanged to
 * the cubit, the editor sheet and the photo dialog.
 */
export type VehicleDocumentsSheetRepository = DocumentEditorRepository &
  Pick<OwnerVehicleRepository, 'getVehicleDocuments' | 'getVehicleDocumentPhoto'>;

/**
 * The sheet closes without a result: changes reach the opener through `onChanged` while the sheet
 * is still open, so it makes no difference how it is closed later.
 */
export interface VehicleDocumentsSheetProps extends SheetCloseProps<void> {
  vehicle: OwnerVehicle;
  repository: VehicleDocumentsSheetRepository;
  imagePicker?: ImagePicker;
  /** After each document added, changed or deleted. */
  onChanged: () => void;
}

/** The renewed ones after the others, each group in the service's order, nearest expiry first. */
function shownInOrder(documents: readonly VehicleDocument[]) {
  // Standing is worked out against the full list, before the split below, because it depends on
  // the vehicle's other documents as well as on the document itself.
  const standings = documents.map((document) => ({
    document,
    standing: VehicleDocuments.standing(document, documents),
  }));
  // Filtering twice keeps the incoming order inside each group: renewed A, B, renewed C, D becomes
  // B, D, A, C.
  return [
    ...standings.filter((item) => item.standing !== 'renewed'),
    ...standings.filter((item) => item.standing === 'renewed'),
  ];
}

/** A vehicle's documents with their state: adds, corrects and deletes one, and opens its photo. */
export function VehicleDocumentsSheet({
  vehicle,
  repository,
  imagePicker,
  onChanged,
  closeSheet,
}: VehicleDocumentsSheetProps) {
  const titleId = useSheetTitleId();
  // The lazy initializer builds one cubit per mount, so a re-render keeps the loaded list. It also
  // means the cubit stays with the vehicle and repository of the first render.
  const [cubit] = useState(() => new VehicleDocumentsCubit(vehicle.id, repository));
  const state = useCubit(cubit);
  const addButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);

  const edit = async (document: VehicleDocument | null) => {
    const outcome = await showSheet(DocumentEditorSheet, {
      vehicleId: vehicle.id,
      document,
      repository,
      imagePicker,
    });
    // An editor dismissed without an outcome neither notifies the opener nor reloads the list.
    if (!outcome) return;
    onChanged();
    // This sheet may have gone while the editor was open. The opener has been told by then, which
    // is why `onChanged` comes first, and a closed cubit is not asked to load.
    if (cubit.isClosed) return;
    await cubit.documentsChanged();
    // The deleted document's card, which opened the editor, is gone: focus stays in the sheet.
    if (outcome === 'deleted') addButton.current?.focus();
  };
  const openPhoto = (document: VehicleDocument) =>
    void showDialog(DocumentPhotoDialog, { document, repository });

  // The cards are drawn in every status, so the last list stays visible under the progress bar or
  // the error during a reload. The empty message waits for `loaded`, otherwise the initial empty
  // array would show it before the first answer arrives.
  return (
    <Stack spacing={1.5} sx={{ px: 2, pb: 3, pt: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Stack sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
            {texts.sheetTitle}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {vehicle.model}
          </Typography>
        </Stack>
        <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size="compact" alignment="end" />
      </Stack>
      <Button ref={addButton} variant="contained" startIcon={<AddIcon />} onClick={() => void edit(null)}>
        {texts.add}
      </Button>
      {state.status === 'loading' ? (
        <LinearProgress sx={{ height: 3, borderRadius: 2 }} aria-label={texts.loading} />
      ) : null}
      {state.status === 'failed' ? (
        <InlineError message={state.error ?? texts.loadFailed} onRetry={() => void cubit.load()} />
      ) : null}
      {state.status === 'loaded' && state.documents.length === 0 ? (
        <InlineEmpty message={texts.empty} icon={DescriptionOutlinedIcon} />
      ) : null}
      {shownInOrder(state.documents).map(({ document, standing }) => (
        <DocumentCard
          key={document.id}
          document={document}
          standing={standing}
          onEdit={() => void edit(document)}
          onOpenPhoto={document.photoUrl ? () => openPhoto(document) : undefined}
        />
      ))}
      <Button variant="text" onClick={() => closeSheet()}>
        {texts.close}
      </Button>
    </Stack>
  );
}
