/*
 * Shows the form that creates, corrects or deletes one vehicle document. The outer component
 * creates the cubit, closes it on unmount and closes the sheet when an outcome appears; the inner
 * one only draws the state. Each field reads its value from the cubit's draft and reports edits
 * through change, so the cubit is the single holder of what was typed. The step in the state
 * decides what may be used: editing opens the fields, while saving, confirming a deletion and
 * deleting lock them.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { DashboardFormat } from '@davix/core/client';
import { VehicleDocuments, vehicleDocumentKinds, type VehicleDocument } from '@owner/domain';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import { JalaliDateButton } from '@shared/dates/JalaliDateButton.tsx';
import { NumberField } from '@shared/fields/NumberField.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { useCubit } from '@shared/state/Cubit.ts';
import { documentsTexts as texts } from '@features/documents/presentation/documentsTexts.ts';
import { documentDateRange } from '@features/documents/presentation/state/documentDateRange.ts';
import {
  DocumentEditorCubit,
  type DocumentEditorOutcome,
  type DocumentEditorRepository,
  type DocumentEditorState,
} from '@features/documents/presentation/state/DocumentEditorCubit.ts';

export interface DocumentEditorSheetProps extends SheetCloseProps<DocumentEditorOutcome> {
  /**
   * Read when the cubit is created, together with the document and the repository.
   */
  vehicleId: string;
  /** The document to correct; none for a new one. */
  document: VehicleDocument | null;
  repository: DocumentEditorRepository;
  /** The camera and gallery; without it no photo is offered. */
  imagePicker?: ImagePicker;
}

/** Adds a document, or corrects or deletes one; closes with what was done. */
export function DocumentEditorSheet({ closeSheet, ...props }: DocumentEditorSheetProps) {
  // The initializer runs once per mount, so the draft survives re-renders. It also means that a
  // later change of document, vehicleId or repository does not reach this cubit; editing another
  // document needs a new mount, for example through a different key.
  const [cubit] = useState(
    () =>
      new DocumentEditorCubit(props.document, {
        vehicleId: props.vehicleId,
        repository: props.repository,
        imagePicker: props.imagePicker,
      }),
  );
  const state = useCubit(cubit);
  // The component created the cubit, so it also has to close it. The effect's own body does
  // nothing; only its cleanup matters.
  useEffect(() => () => cubit.close(), [cubit]);
  useEffect(() => {
    // The cubit does not know the sheet; it only sets an outcome, and this effect passes it on.
    // Expect closeSheet to keep its identity: a new function while an outcome is set would run
    // this call again.
    if (state.outcome) closeSheet(state.outcome);
  }, [state.outcome, closeSheet]);
  // The photo controls depend on whether a picker was passed at all, not on the cubit's state.
  return <DocumentEditorForm state={state} cubit={cubit} canPickPhoto={props.imagePicker !== undefined} />;
}

interface DocumentEditorFormProps {
  state: DocumentEditorState;
  cubit: DocumentEditorCubit;
  canPickPhoto: boolean;
}

/**
 * Holds no draft of its own. Apart from the date range, what it shows is derived from the state on
 * each render, so a new field needs a value from the draft and a call to cubit.change.
 */
function DocumentEditorForm({ state, cubit, canPickPhoto }: DocumentEditorFormProps) {
  const titleId = useSheetTitleId();
  // Worked out once when the form mounts, from the current moment converted to Iran's local time.
  // Both date buttons share it, and it does not move while the form stays open.
  const [range] = useState(() => documentDateRange(DashboardFormat.utcToIranLocal(new Date())));
  const { draft, fieldErrors, step, saved } = state;
  // True only while a repository operation is under way. It disables the two buttons of the delete
  // question and shows the progress there.
  const busy = step === 'saving' || step === 'deleting';
  // Wider than busy: in confirmingDelete, locked is true but busy is false. The fields are then
  // frozen while the owner can still answer the question.
  const locked = step !== 'editing';
  // The loose comparison covers a new document as well: with saved null the left side is
  // undefined, which counts as no photo. A newly picked photo turns this false, so its file name
  // is shown instead of the note about the kept one.
  const hasKeptPhoto = saved?.photoUrl != null && state.photo === null;

  // Validation messages come from fieldErrors, because noValidate turns off the browser's own. The
  // title field appears only for the kind Other. Without a start day, its button passes the expiry
  // day as value but is labelled as having no start; clearing sets null. Cost and reminder stay
  // text in the draft. The delete question replaces the row that holds the submit button, so
  // saving and deleting are not offered together. Delete appears only when saved is set, since a
  // new document has nothing to delete.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ px: 2, pb: 3, pt: 1 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // draft.
        event.preventDefault();
        // The promise is not awaited; progress, errors and the outcome come back through the
        // cubit's state.
        void cubit.save();
      }}
    >
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {saved ? texts.editTitle : texts.newTitle}
      </Typography>
      <TextField
        select
        label={texts.kind}
        value={draft.kind}
        disabled={locked}
        onChange={(event) => cubit.change({ kind: event.target.value as typeof draft.kind })}
      >
        {vehicleDocumentKinds.map((kind) => (
          <MenuItem key={kind} value={kind}>
            {VehicleDocuments.kindLabel(kind)}
          </MenuItem>
        ))}
      </TextField>
      {draft.kind === 'Other' ? (
        <TextField
          label={texts.title}
          placeholder={texts.titleHint}
          value={draft.title}
          disabled={locked}
          required
          onChange={(event) => cubit.change({ title: event.target.value })}
          error={fieldErrors.title !== undefined}
          helperText={fieldErrors.title}
          slotProps={{ htmlInput: { maxLength: 120 } }}
        />
      ) : null}
      <Stack spacing={1}>
        <JalaliDateButton
          value={draft.expiryDay}
          label={texts.expiryButton(DashboardFormat.date(draft.expiryDay))}
          dialogLabel={texts.expiryPickerTitle}
          range={range}
          disabled={locked}
          onPicked={(expiryDay) => cubit.change({ expiryDay })}
        />
        {fieldErrors.expiry ? (
          <Typography variant="caption" sx={{ color: 'error.main' }}>
            {fieldErrors.expiry}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <JalaliDateButton
            value={draft.startDay ?? draft.expiryDay}
            label={draft.startDay ? texts.startButton(DashboardFormat.date(draft.startDay)) : texts.noStart}
            dialogLabel={texts.startPickerTitle}
            range={range}
            disabled={locked}
            onPicked={(startDay) => cubit.change({ startDay })}
          />
          {draft.startDay ? (
            <IconButton
              aria-label={texts.clearStart}
              disabled={locked}
              onClick={() => cubit.change({ startDay: null })}
            >
              <CloseIcon />
            </IconButton>
          ) : null}
        </Box>
      </Stack>
      <TextField
        label={texts.issuer}
        value={draft.issuer}
        disabled={locked}
        onChange={(event) => cubit.change({ issuer: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 120 } }}
      />
      <TextField
        label={texts.documentNumber}
        value={draft.documentNumber}
        disabled={locked}
        onChange={(event) => cubit.change({ documentNumber: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 64, dir: 'ltr' } }}
      />
      <NumberField
        label={texts.cost}
        value={draft.costText}
        disabled={locked}
        maxDigits={13}
        onTextChange={(costText) => cubit.change({ costText })}
        error={fieldErrors.cost !== undefined}
        helperText={fieldErrors.cost}
      />
      <NumberField
        label={texts.remindDaysBefore}
        value={draft.remindText}
        disabled={locked}
        maxDigits={2}
        onTextChange={(remindText) => cubit.change({ remindText })}
        error={fieldErrors.remind !== undefined}
        helperText={fieldErrors.remind ?? texts.remindHint}
      />
      <TextField
        label={texts.note}
        value={draft.note}
        disabled={locked}
        multiline
        minRows={2}
        onChange={(event) => cubit.change({ note: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 1000 } }}
      />
      {canPickPhoto ? (
        <Stack spacing={0.5}>
          <Button
            variant="outlined"
            startIcon={<AddAPhotoOutlinedIcon />}
            disabled={locked}
            onClick={() => void cubit.pickPhoto()}
            sx={{ alignSelf: 'flex-start' }}
          >
            {state.photo || hasKeptPhoto ? texts.replacePhoto : texts.addPhoto}
          </Button>
          {state.photo ? (
            <Typography variant="caption">{texts.photoPicked(state.photo.fileName)}</Typography>
          ) : hasKeptPhoto ? (
            <Typography variant="caption">{texts.photoKept}</Typography>
          ) : null}
        </Stack>
      ) : null}

      {state.error !== null ? (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
          {state.error}
        </Typography>
      ) : null}

      {step === 'confirmingDelete' || step === 'deleting' ? (
        <Box
          role="group"
          aria-label={texts.delete}
          sx={(theme) => ({ p: 1.5, borderRadius: 2, border: `1px solid ${theme.palette.error.main}` })}
        >
          <Typography variant="body2" sx={{ mb: 1.5 }}>
            {texts.confirmQuestion}
          </Typography>
          <Stack direction="row" spacing={1.5}>
            <Button variant="outlined" disabled={busy} onClick={() => cubit.keepDocument()} sx={{ flex: 1 }}>
              {texts.keep}
            </Button>
            <Button
              variant="contained"
              color="error"
              disabled={busy}
              onClick={() => void cubit.confirmDelete()}
              startIcon={busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
              sx={{ flex: 1 }}
            >
              {busy ? texts.deleting : texts.confirmDelete}
            </Button>
          </Stack>
        </Box>
      ) : (
        <Stack direction="row" spacing={1.5}>
          {saved ? (
            <Button
              color="error"
              variant="outlined"
              disabled={locked}
              startIcon={<DeleteOutlineIcon />}
              onClick={() => cubit.askToDelete()}
              sx={{ flex: 1 }}
            >
              {texts.delete}
            </Button>
          ) : null}
          <Button
            type="submit"
            variant="contained"
            disabled={locked}
            startIcon={
              step === 'saving' ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined
            }
            sx={{ flex: 1.4 }}
          >
            {step === 'saving' ? texts.saving : texts.save}
          </Button>
        </Stack>
      )}
    </Stack>
  );
}
