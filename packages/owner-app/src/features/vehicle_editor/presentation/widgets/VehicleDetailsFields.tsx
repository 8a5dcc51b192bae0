/*
 * Renders the plate, year, odometer and VIN inputs of a vehicle. The year, odometer and VIN texts
 * live in the parent: each edit goes up with its field name and must come back through the texts
 * prop to be seen. The plate instead starts from an initial value and reports its changes through
 * its own callback. Year and odometer errors are passed in, while the VIN field judges its own
 * characters as they are typed.
 */
import { useState, type ComponentType, type KeyboardEvent, type Ref } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import SpeedIcon from '@mui/icons-material/Speed';
import TagIcon from '@mui/icons-material/Tag';
import {
  DavixIranPlateInput,
  focusNextControl,
  type DavixIranPlateInputHandle,
  type DavixIranPlateValue,
} from '@davix/core';
import { NumberField } from '@shared/fields/NumberField.tsx';
import { acceptVinText, vinMaxLength } from '@features/vehicle_editor/presentation/acceptVinText.ts';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';
import { TextLengthHelper } from '@shared/views/TextLengthHelper.tsx';

/**
 * The keys double as the field names given to onTextChange, so a renamed key must change there
 * too.
 */
export interface VehicleFieldTexts {
  readonly year: string;
  readonly odometer: string;
  readonly vin: string;
}

/**
 * Null means no error. The VIN has no entry because its field drops refused characters itself and
 * keeps its warning in local state.
 */
export interface VehicleFieldErrors {
  readonly year: string | null;
  readonly odometer: string | null;
}

export interface VehicleDetailsFieldsProps {
  initialPlate: string | null;
  onPlateChange: (value: DavixIranPlateValue | null) => void;
  plateRef: Ref<DavixIranPlateInputHandle>;
  plateFirstFieldRef: Ref<HTMLInputElement>;
  texts: VehicleFieldTexts;
  errors: VehicleFieldErrors;
  onTextChange: (field: keyof VehicleFieldTexts, text: string) => void;
}

/**
 * Four digits match the length validateYear demands.
 */
const yearMaxLength = 4;

/** The keyboard's "next" key moves on to the following field, its "done" key closes the keyboard. */
function onEnter(action: 'next' | 'done') {
  return (event: KeyboardEvent<HTMLDivElement>) => {
    // Other keys keep their normal behaviour. The instanceof check narrows the target to an
    // element that can be blurred or used as the starting point for the next focus.
    if (event.key !== 'Enter' || !(event.target instanceof HTMLElement)) return;
    // Without this, Enter could also submit the form around the field instead of just moving on or
    // closing the keyboard.
    event.preventDefault();
    if (action === 'next') focusNextControl(event.target);
    else event.target.blur();
  };
}

/**
 * Builds the input slot props that put a decorative icon at the start of a field.
 */
function adornment(Icon: ComponentType<SvgIconProps>) {
  return {
    startAdornment: (
      <InputAdornment position="start">
        <Icon aria-hidden fontSize="small" />
      </InputAdornment>
    ),
  };
}

/** The plate, production year, odometer and VIN of the vehicle being registered or edited. */
export function VehicleDetailsFields({
  initialPlate,
  onPlateChange,
  plateRef,
  plateFirstFieldRef,
  texts,
  errors,
  onTextChange,
}: VehicleDetailsFieldsProps) {
  // An error replaces the year hint, and the hint returns when the error is null. The odometer has
  // no hint, so its helper text disappears instead.
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <DavixIranPlateInput
        ref={plateRef}
        initialPlate={initialPlate}
        onChange={onPlateChange}
        firstFieldRef={plateFirstFieldRef}
      />
      <NumberField
        label={vehicleEditorTexts.year}
        value={texts.year}
        maxDigits={yearMaxLength}
        onTextChange={(text) => onTextChange('year', text)}
        onKeyDown={onEnter('next')}
        error={errors.year !== null}
        helperText={errors.year ?? vehicleEditorTexts.yearHint}
        slotProps={{
          input: adornment(CalendarMonthIcon),
          htmlInput: { enterKeyHint: 'next' },
        }}
      />
      <NumberField
        label={vehicleEditorTexts.odometer}
        value={texts.odometer}
        onTextChange={(text) => onTextChange('odometer', text)}
        onKeyDown={onEnter('next')}
        error={errors.odometer !== null}
        helperText={errors.odometer ?? undefined}
        slotProps={{ input: adornment(SpeedIcon), htmlInput: { enterKeyHint: 'next' } }}
      />
      <VinField value={texts.vin} onChange={(text) => onTextChange('vin', text)} />
    </Stack>
  );
}

/** The VIN: left to right, Latin capitals and digits, with its length against the limit under it. */
function VinField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // True while the last edit held a character the VIN can't take. It affects the message and error
  // colour but blocks nothing, and leaving the field clears it.
  const [refused, setRefused] = useState(false);
  return (
    <TextField
      label={vehicleEditorTexts.vin}
      value={value}
      onChange={(event) => {
        // The raw input is cleaned before it reaches the parent: typing wvw-12 stores WVW12 and
        // sets refused. Length alone doesn't set refused, as the comparison is made before the
        // text is cut to the limit.
        const accepted = acceptVinText(event.target.value);
        // Set on each change and not just on failure, so the next clean keystroke removes the
        // warning.
        setRefused(accepted.refused);
        onChange(accepted.text);
      }}
      onBlur={() => setRefused(false)}
      onKeyDown={onEnter('done')}
      error={refused}
      helperText={
        <TextLengthHelper
          message={refused ? vehicleEditorTexts.vinCharacters : vehicleEditorTexts.vinHint}
          length={value.length}
          limit={vinMaxLength}
        />
      }
      slotProps={{
        input: adornment(TagIcon),
        htmlInput: {
          dir: 'ltr',
          lang: 'en',
          autoCapitalize: 'characters',
          autoCorrect: 'off',
          spellCheck: false,
          maxLength: vinMaxLength,
          enterKeyHint: 'done',
        },
      }}
    />
  );
}
