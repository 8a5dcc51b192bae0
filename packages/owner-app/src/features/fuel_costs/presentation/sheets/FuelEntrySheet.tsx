/*
 * Draws the form for logging or correcting a fill-up and leaves its rules to a cubit. Each field
 * sends its change to the cubit and shows the draft that comes back, which is how typing a
 * quantity can fill in the total. Saving and deleting also run in the cubit; once its state
 * carries an outcome, the sheet closes with it. Whether the sheet corrects an entry or adds one
 * decides the title, the save label and whether delete is offered.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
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
  FuelEntrySheetCubit,
  type FuelEntrySheetOutcome,
  type FuelEntrySheetRepository,
  type FuelEntrySheetSubject,
} from '@features/fuel_costs/presentation/state/FuelEntrySheetCubit.ts';
import {
  fuelTypeName,
  fuelTypes,
  unitName,
} from '@features/fuel_costs/presentation/widgets/fuelCostLabels.ts';
import { SheetActions } from '@features/fuel_costs/presentation/widgets/SheetActions.tsx';
import { SheetVehicleHeader } from '@features/fuel_costs/presentation/widgets/SheetVehicleHeader.tsx';

/**
 * The outcome type set here is what `closeSheet` hands back to the flow that opened the sheet.
 */
export interface FuelEntrySheetProps extends SheetCloseProps<FuelEntrySheetOutcome> {
  /**
   * The vehicle, its fill-ups and the entry to correct, which is null for a new fill-up.
   */
  subject: FuelEntrySheetSubject;
  /**
   * Handed to the cubit, which does the calls; the sheet makes none itself.
   */
  repository: FuelEntrySheetRepository;
}

/**
 * Two fields side by side in equal halves. `minWidth: 0` lets a field shrink below its content's
 * width, and aligning to the top stops a helper text under one from stretching the other.
 */
const pairSx = { display: 'flex', gap: 1.5, alignItems: 'flex-start', '& > *': { flex: 1, minWidth: 0 } };

/**
 * The quick fill-up sheet: the fuel, the quantity or the total (the other computed at the price), the
 * reading, the day and the two switches; for a correction, delete as well. Closes with what was done.
 */
export function FuelEntrySheet({ subject, repository, closeSheet }: FuelEntrySheetProps) {
  // Made once, on the first render, so the draft survives later renders. A changed `subject` or
  // `repository` would not reach this cubit.
  const [cubit] = useState(() => new FuelEntrySheetCubit(subject, repository));
  // Also fixed at opening: the days on offer are counted from the present day by Iran's local
  // time, not the device's.
  const [range] = useState(() => pastDateRange(DashboardFormat.utcToIranLocal(new Date())));
  const state = useCubit(cubit);
  const { draft, fieldErrors, step } = state;
  // Any step but editing locks the fields, so the draft cannot change under a save or an open
  // delete question.
  const locked = step !== 'editing';
  // Follows the fuel in the draft, so switching fuel changes the unit in the quantity and price
  // labels at once.
  const unit = unitName(draft.fuelType);

  // Closes the cubit when the sheet unmounts, including when the owner dismisses it without
  // saving.
  useEffect(() => () => cubit.close(), [cubit]);
  // Closing the sheet acts on the parent, so it waits for an effect instead of happening during
  // the render.
  useEffect(() => {
    if (state.outcome) closeSheet(state.outcome);
  }, [state.outcome, closeSheet]);

  // The quantity and total hints depend on `draft.typed`: the field the owner did not type is
  // marked as computed, if it holds anything. With 25.5 typed at 3200, the total shows 81600 and
  // carries the hint. An error takes the hint's place. `noValidate` turns off the browser's own
  // checks, leaving the messages to `fieldErrors`.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ px: 2, pb: 3, pt: 1 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // The promise is not awaited, as progress, errors and the outcome come back through the
        // cubit's state.
        void cubit.save();
      }}
    >
      <SheetVehicleHeader
        title={cubit.isCorrection ? texts.fuelEditTitle : texts.fuelSheetTitle}
        vehicle={subject.vehicle}
      />
      <ToggleButtonGroup
        exclusive
        color="primary"
        value={draft.fuelType}
        disabled={locked}
        aria-label={texts.fuelTypeLabel}
        onChange={(_event, fuelType: string | null) => {
          // An exclusive group reports null when the pressed button is pressed again. Ignoring it
          // keeps one fuel chosen, which the unit and the labels need.
          if (fuelType !== null) cubit.change({ fuelType });
        }}
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1,
          '& .MuiToggleButton-root': { borderRadius: '10px !important', border: 1, fontWeight: 800 },
        }}
      >
        {fuelTypes.map((fuelType) => (
          <ToggleButton key={fuelType} value={fuelType} sx={{ py: 0.75 }}>
            {fuelTypeName(fuelType)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box sx={pairSx}>
        <NumberField
          decimal
          label={texts.quantity(unit)}
          value={draft.quantityText}
          disabled={locked}
          onTextChange={(quantityText) => cubit.change({ quantityText })}
          error={fieldErrors.quantity !== undefined}
          helperText={
            fieldErrors.quantity ??
            (draft.typed === 'total' && draft.quantityText ? texts.computedHint : undefined)
          }
        />
        <NumberField
          label={texts.total}
          value={draft.totalText}
          disabled={locked}
          maxDigits={13}
          onTextChange={(totalText) => cubit.change({ totalText })}
          error={fieldErrors.total !== undefined}
          helperText={
            fieldErrors.total ??
            (draft.typed === 'quantity' && draft.totalText ? texts.computedHint : undefined)
          }
        />
      </Box>
      <Box sx={pairSx}>
        <NumberField
          label={texts.unitPrice(unit)}
          value={draft.priceText}
          disabled={locked}
          maxDigits={9}
          onTextChange={(priceText) => cubit.change({ priceText })}
          error={fieldErrors.price !== undefined}
          helperText={fieldErrors.price}
        />
        <NumberField
          label={texts.odometer}
          value={draft.odometerText}
          disabled={locked}
          maxDigits={7}
          onTextChange={(odometerText) => cubit.change({ odometerText })}
          error={fieldErrors.odometer !== undefined}
          helperText={fieldErrors.odometer}
        />
      </Box>
      <JalaliDateButton
        value={draft.fillDay}
        label={texts.fillDatePrefix + DashboardFormat.date(draft.fillDay)}
        dialogLabel={texts.fillDatePicker}
        range={range}
        disabled={locked}
        onPicked={(fillDay) => cubit.change({ fillDay })}
      />
      <SwitchRow
        label={texts.fullTank}
        hint={texts.fullTankHint}
        checked={draft.isFullTank}
        disabled={locked}
        onChange={(isFullTank) => cubit.change({ isFullTank })}
      />
      <SwitchRow
        label={texts.missedPrevious}
        hint={texts.missedPreviousHint}
        checked={draft.missedPrevious}
        disabled={locked}
        onChange={(missedPrevious) => cubit.change({ missedPrevious })}
      />
      <TextField
        label={texts.stationName}
        value={draft.stationName}
        disabled={locked}
        onChange={(event) => cubit.change({ stationName: event.target.value })}
        helperText={
          <TextLengthHelper
            length={draft.stationName.length}
            limit={fieldLimits.stationName}
            disabled={locked}
          />
        }
        slotProps={{ htmlInput: { maxLength: fieldLimits.stationName } }}
      />
      <TextField
        label={texts.note}
        value={draft.note}
        disabled={locked}
        multiline
        onChange={(event) => cubit.change({ note: event.target.value })}
        helperText={
          <TextLengthHelper length={draft.note.length} limit={fieldLimits.fillNote} disabled={locked} />
        }
        slotProps={{ htmlInput: { maxLength: fieldLimits.fillNote } }}
      />
      <SheetActions
        step={step}
        error={state.error}
        saveLabel={cubit.isCorrection ? texts.saveChanges : texts.saveFill}
        deletion={
          cubit.isCorrection
            ? {
                label: texts.deleteFill,
                question: texts.confirmDeleteFill,
                // Deleting takes two steps: this one moves the cubit to its question, and the
                // entry is still there.
                onAsk: () => cubit.askToDelete(),
                onKeep: () => cubit.keepEntry(),
                // The step that deletes; as with a save, the sheet closes through the outcome.
                onConfirm: () => void cubit.confirmDelete(),
              }
            : undefined
        }
      />
    </Stack>
  );
}

/**
 * A switch with its explanation; the value lives with the caller.
 */
interface SwitchRowProps {
  label: string;
  hint: string;
  checked: boolean;
  disabled: boolean;
  /**
   * Receives the new value itself, not the browser's event, so callers can put it straight into
   * the draft.
   */
  onChange: (checked: boolean) => void;
}

/**
 * The hint stands outside the label, so the switch's accessible name is the label alone. The tests
 * find the full-tank switch by exactly that name.
 */
function SwitchRow({ label, hint, checked, disabled, onChange }: SwitchRowProps) {
  return (
    <Box>
      <FormControlLabel
        control={
          <Switch
            checked={checked}
            disabled={disabled}
            onChange={(event) => onChange(event.target.checked)}
          />
        }
        label={<Typography sx={{ fontWeight: 700 }}>{label}</Typography>}
        sx={{ mx: 0, gap: 1 }}
      />
      <Typography variant="caption" component="p" sx={{ color: 'text.secondary', m: 0 }}>
        {hint}
      </Typography>
    </Box>
  );
}
