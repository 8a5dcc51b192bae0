/*
 * Draws the form for adding, correcting or deleting a cost, built the same way as the fill-up
 * sheet. A cubit holds the draft and does the saving and deleting; the fields send it changes and
 * show what it returns. When its state gains an outcome, the sheet closes with it, and the flow
 * that opened the sheet tells the page.
 */
import { useEffect, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { DashboardFormat } from '@davix/core/client';
import { JalaliDateButton } from '@shared/dates/JalaliDateButton.tsx';
import { pastDateRange } from '@shared/dates/pastDateRange.ts';
import { NumberField } from '@shared/fields/NumberField.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useCubit } from '@shared/state/Cubit.ts';
import { TextLengthHelper } from '@shared/views/TextLengthHelper.tsx';
import { fieldLimits } from '@features/fuel_costs/presentation/fieldLimits.ts';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import {
  VehicleCostSheetCubit,
  type VehicleCostSheetOutcome,
  type VehicleCostSheetRepository,
  type VehicleCostSheetSubject,
} from '@features/fuel_costs/presentation/state/VehicleCostSheetCubit.ts';
import {
  costCategories,
  costCategoryName,
} from '@features/fuel_costs/presentation/widgets/fuelCostLabels.ts';
import { SheetActions } from '@features/fuel_costs/presentation/widgets/SheetActions.tsx';
import { SheetVehicleHeader } from '@features/fuel_costs/presentation/widgets/SheetVehicleHeader.tsx';

export interface VehicleCostSheetProps extends SheetCloseProps<VehicleCostSheetOutcome> {
  /**
   * The vehicle and the cost to correct; a null cost means a new one.
   */
  subject: VehicleCostSheetSubject;
  /**
   * Passed on to the cubit, where the calls are made.
   */
  repository: VehicleCostSheetRepository;
}

/** A cost beside services and fuel (insurance, a toll, a fine...): added, corrected or deleted here. */
export function VehicleCostSheet({ subject, repository, closeSheet }: VehicleCostSheetProps) {
  // Created on the first render and kept, so typing does not start a new draft. Later changes to
  // the props do not reach it.
  const [cubit] = useState(() => new VehicleCostSheetCubit(subject, repository));
  // The day is taken in Iran's local time and stays as it was when the sheet opened.
  const [range] = useState(() => pastDateRange(DashboardFormat.utcToIranLocal(new Date())));
  const state = useCubit(cubit);
  const { draft, step } = state;
  // Fields stay locked outside editing, so what is being saved or asked about cannot be altered
  // meanwhile.
  const locked = step !== 'editing';

  // Runs when the sheet goes away, whether after a save, a delete or a dismissal.
  useEffect(() => () => cubit.close(), [cubit]);
  // Saving and deleting share this one way out, and an outcome that is still unset leaves the
  // sheet open.
  useEffect(() => {
    if (state.outcome) closeSheet(state.outcome);
  }, [state.outcome, closeSheet]);

  // The title's placeholder is the chosen category's name and follows it, but it is not put into
  // the draft. The amount is the one field with an error of its own; null there means none and is
  // turned into undefined for the helper text. The length helpers and `maxLength` use the same
  // limits and both count UTF-16 units, so the counter reaches its limit just when typing stops.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ px: 2, pb: 3, pt: 1 }}
      onSubmit={(event) => {
        // Stops the browser's own submit, which would leave the page before the save could finish.
        event.preventDefault();
        // Pressing Enter in a single-line field can also submit the form, so saving hangs on the
        // form and not on a button's click.
        void cubit.save();
      }}
    >
      <SheetVehicleHeader
        title={cubit.isCorrection ? texts.costEditTitle : texts.costSheetTitle}
        vehicle={subject.vehicle}
      />
      <TextField
        select
        label={texts.costCategory}
        value={draft.category}
        disabled={locked}
        onChange={(event) => cubit.change({ category: event.target.value })}
      >
        {costCategories.map((category) => (
          <MenuItem key={category} value={category}>
            {costCategoryName(category)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={texts.costTitle}
        value={draft.title}
        placeholder={costCategoryName(draft.category)}
        disabled={locked}
        onChange={(event) => cubit.change({ title: event.target.value })}
        helperText={
          <TextLengthHelper length={draft.title.length} limit={fieldLimits.costTitle} disabled={locked} />
        }
        slotProps={{ htmlInput: { maxLength: fieldLimits.costTitle } }}
      />
      <NumberField
        label={texts.amount}
        value={draft.amountText}
        disabled={locked}
        maxDigits={13}
        onTextChange={(amountText) => cubit.change({ amountText })}
        error={state.amountError !== null}
        helperText={state.amountError ?? undefined}
      />
      <JalaliDateButton
        value={draft.paidDay}
        label={texts.paidDatePrefix + DashboardFormat.date(draft.paidDay)}
        dialogLabel={texts.paidDatePicker}
        range={range}
        disabled={locked}
        onPicked={(paidDay) => cubit.change({ paidDay })}
      />
      <TextField
        label={texts.note}
        value={draft.note}
        disabled={locked}
        multiline
        onChange={(event) => cubit.change({ note: event.target.value })}
        helperText={
          <TextLengthHelper length={draft.note.length} limit={fieldLimits.costNote} disabled={locked} />
        }
        slotProps={{ htmlInput: { maxLength: fieldLimits.costNote } }}
      />
      <SheetActions
        step={step}
        error={state.error}
        saveLabel={cubit.isCorrection ? texts.saveChanges : texts.saveCost}
        deletion={
          cubit.isCorrection
            ? {
                label: texts.deleteCost,
                question: texts.confirmDeleteCost,
                // Opens the question without deleting; `deletion` is passed for a correction
                // alone, since a new cost has nothing to delete.
                onAsk: () => cubit.askToDelete(),
                // Takes back the question and leaves the cost as it is.
                onKeep: () => cubit.keepCost(),
                // Not awaited: the result arrives as the state's outcome or error.
                onConfirm: () => void cubit.confirmDelete(),
              }
            : undefined
        }
      />
    </Stack>
  );
}
