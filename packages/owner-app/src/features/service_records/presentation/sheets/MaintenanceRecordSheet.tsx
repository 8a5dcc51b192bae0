/*
 * Shows one maintenance record in a sheet, either as a form for correcting and deleting it or as a
 * read-only summary when a workshop has verified it. The form keeps no field values itself: each
 * edit goes to a RecordEditCubit as a partial draft, and the state it emits comes back as values,
 * errors and the current step. That step decides what is disabled and whether the usual buttons or
 * the delete question appear. Once the cubit sets an outcome, an effect closes the sheet with it,
 * and the screen that opened the sheet reloads its list or tells its parent.
 */
import { useEffect, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import { DashboardFormat } from '@davix/core/client';
import type { MaintenanceRecord } from '@owner/domain';
import { JalaliDateButton } from '@shared/dates/JalaliDateButton.tsx';
import { pastDateRange } from '@shared/dates/pastDateRange.ts';
import { NumberField } from '@shared/fields/NumberField.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { useCubit } from '@shared/state/Cubit.ts';
import { localDateText, tomanText } from '@features/service_records/presentation/widgets/invoiceDisplay.ts';
import { recordEditTexts as texts } from '@features/service_records/presentation/recordEditTexts.ts';
import {
  RecordEditCubit,
  type RecordEditOutcome,
  type RecordEditRepository,
  type RecordEditState,
} from '@features/service_records/presentation/state/RecordEditCubit.ts';
import { TextLengthHelper } from '@shared/views/TextLengthHelper.tsx';

// The lengths the service takes for a record's title and description.
const titleMaxLength = 120;
/**
 * Both limits feed the `maxLength` of their input and the counter below it. The attribute
 * restricts typing; it does not shorten a longer text that the record already had.
 */
const descriptionMaxLength = 2000;

/**
 * The sheet's result is a RecordEditOutcome, and closing without one means that nothing was
 * changed.
 */
export interface MaintenanceRecordSheetProps extends SheetCloseProps<RecordEditOutcome> {
  record: MaintenanceRecord;
  repository: RecordEditRepository;
}

/**
 * One record of the timeline: a record the owner entered is corrected or, after a second question,
 * deleted here; a workshop's confirmed record is only shown. Closes with what was done.
 */
export function MaintenanceRecordSheet({ record, repository, closeSheet }: MaintenanceRecordSheetProps) {
  // The initializer runs once per mount, so re-renders keep the same cubit and the owner's unsaved
  // draft. A different `record` passed to a mounted sheet would not replace the draft.
  const [cubit] = useState(() => new RecordEditCubit(record, repository));
  const state = useCubit(cubit);

  useEffect(() => {
    // The promise can be left unawaited because a failed request is caught inside
    // `loadExpenseTypes`, which then emits a shorter list.
    void cubit.loadExpenseTypes();
    return () => cubit.close();
  }, [cubit]);

  // Closing waits for the outcome in the state, so a failed save or delete, which leaves it null,
  // keeps the sheet open with the draft intact.
  useEffect(() => {
    if (state.outcome) closeSheet(state.outcome);
  }, [state.outcome, closeSheet]);

  // This branch comes after the hooks because React needs them to run in the same order on every
  // render. Closing from the summary passes no outcome, and the tab screen then returns without a
  // reload or a message.
  if (record.isWorkshopVerified) return <VerifiedRecord record={record} onClose={() => closeSheet()} />;
  return <RecordEditForm state={state} cubit={cubit} />;
}

/**
 * Takes no cubit, so nothing in this summary can change the record; its one action is to close.
 */
function VerifiedRecord({ record, onClose }: { record: MaintenanceRecord; onClose: () => void }) {
  const titleId = useSheetTitleId();
  return (
    <Stack spacing={2} sx={{ px: 2, pb: 3, pt: 1 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {texts.verifiedTitle}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{record.title}</Typography>
      <Typography variant="body2">
        {`${localDateText(record.serviceDateUtc)} - ${tomanText(record.totalCost)}`}
      </Typography>
      <Alert severity="info" icon={<VerifiedOutlinedIcon />}>
        {texts.verifiedNotice}
      </Alert>
      <Button variant="outlined" onClick={onClose}>
        {texts.close}
      </Button>
    </Stack>
  );
}

/**
 * Draws whatever the cubit's state says and calls its methods; the rules about which step may
 * follow which are kept in the cubit, and the disabled flags here mirror them.
 */
function RecordEditForm({ state, cubit }: { state: RecordEditState; cubit: RecordEditCubit }) {
  const titleId = useSheetTitleId();
  // Computed once, so the limits of the calendar stay the same while the sheet is open. The
  // current time is converted to Iran wall-clock time because `draft.serviceDay` is held in that
  // form too.
  const [range] = useState(() => pastDateRange(DashboardFormat.utcToIranLocal(new Date())));
  const { draft, fieldErrors, step } = state;
  // `busy` covers a running request, while `locked` also covers the open delete question. In
  // 'confirmingDelete', `locked` is true and `busy` is false: the fields are frozen, yet the keep
  // and confirm buttons still respond. In 'deleting' both are true, so the answer can no longer be
  // changed.
  const busy = step === 'saving' || step === 'deleting';
  const locked = step !== 'editing';

  // Every `change` call carries just the edited key, which lets the cubit clear that field's error
  // and leave the others. `noValidate` turns off the browser's own checks so that the cubit's
  // messages are the ones shown. Until the expense types arrive, the select shows the empty choice
  // and is disabled, because the draft's type would have no matching option yet. The delete
  // question replaces the normal buttons, so save cannot be pressed while it is open.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ px: 2, pb: 3, pt: 1 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Pressing
        // Enter in a field takes the same path as the save button, and `save` ignores the call
        // unless the step is 'editing'.
        event.preventDefault();
        void cubit.save();
      }}
    >
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {texts.title}
      </Typography>
      <TextField
        label={texts.titleField}
        value={draft.title}
        disabled={locked}
        onChange={(event) => cubit.change({ title: event.target.value })}
        error={fieldErrors.title !== undefined}
        helperText={
          <TextLengthHelper
            message={fieldErrors.title}
            length={draft.title.length}
            limit={titleMaxLength}
            disabled={locked}
          />
        }
        slotProps={{ htmlInput: { maxLength: titleMaxLength } }}
      />
      <TextField
        select
        label={texts.expenseType}
        value={state.expenseTypes === null ? '' : draft.expenseType}
        disabled={locked || state.expenseTypes === null}
        onChange={(event) => cubit.change({ expenseType: event.target.value })}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">{texts.noExpenseType}</MenuItem>
        {(state.expenseTypes ?? []).map((title) => (
          <MenuItem key={title} value={title}>
            {title}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <NumberField
          label={texts.amount}
          value={draft.amountText}
          disabled={locked}
          onTextChange={(amountText) => cubit.change({ amountText })}
          error={fieldErrors.amount !== undefined}
          helperText={fieldErrors.amount}
          sx={{ flex: 1, minWidth: 0 }}
        />
        <NumberField
          label={texts.odometer}
          value={draft.odometerText}
          disabled={locked}
          onTextChange={(odometerText) => cubit.change({ odometerText })}
          error={fieldErrors.odometer !== undefined}
          helperText={fieldErrors.odometer}
          sx={{ flex: 1, minWidth: 0 }}
        />
      </Box>
      <JalaliDateButton
        value={draft.serviceDay}
        label={texts.datePrefix + DashboardFormat.date(draft.serviceDay)}
        dialogLabel={texts.datePickerTitle}
        range={range}
        disabled={locked}
        onPicked={(serviceDay) => cubit.change({ serviceDay })}
      />
      <TextField
        label={texts.description}
        value={draft.description}
        disabled={locked}
        multiline
        minRows={2}
        onChange={(event) => cubit.change({ description: event.target.value })}
        helperText={
          <TextLengthHelper
            length={draft.description.length}
            limit={descriptionMaxLength}
            disabled={locked}
          />
        }
        slotProps={{ htmlInput: { maxLength: descriptionMaxLength } }}
      />

      {state.error !== null ? (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
          {state.error}
        </Typography>
      ) : null}

      {step === 'confirmingDelete' || step === 'deleting' ? (
        <Box
          role="group"
          aria-label={texts.delete}
          sx={(theme) => ({
            p: 1.5,
            borderRadius: 2,
            border: `1px solid ${theme.palette.error.main}`,
          })}
        >
          <Typography variant="body2" sx={{ mb: 1.5 }}>
            {texts.confirmQuestion}
          </Typography>
          <Stack direction="row" spacing={1.5}>
            <Button variant="outlined" disabled={busy} onClick={() => cubit.keepRecord()} sx={{ flex: 1 }}>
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
