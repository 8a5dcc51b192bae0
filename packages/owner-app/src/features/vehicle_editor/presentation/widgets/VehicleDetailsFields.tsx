import type { ComponentType, KeyboardEvent, Ref } from 'react';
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
import { vehicleEditorTexts } from '../vehicleEditorTexts.ts';

export interface VehicleFieldTexts {
  readonly year: string;
  readonly odometer: string;
  readonly vin: string;
}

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

// Digits of the three scripts an owner may type a year in.
const notYearDigit = /[^0-9\u06f0-\u06f9\u0660-\u0669]/g;
const yearMaxLength = 4;

/** The keyboard's "next" key moves on to the following field, its "done" key closes the keyboard. */
function onEnter(action: 'next' | 'done') {
  return (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLElement)) return;
    event.preventDefault();
    if (action === 'next') focusNextControl(event.target);
    else event.target.blur();
  };
}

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
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <DavixIranPlateInput
        ref={plateRef}
        initialPlate={initialPlate}
        onChange={onPlateChange}
        firstFieldRef={plateFirstFieldRef}
      />
      <TextField
        label={vehicleEditorTexts.year}
        value={texts.year}
        onChange={(event) =>
          onTextChange('year', event.target.value.replace(notYearDigit, '').slice(0, yearMaxLength))
        }
        onKeyDown={onEnter('next')}
        error={errors.year !== null}
        helperText={errors.year ?? undefined}
        slotProps={{
          input: adornment(CalendarMonthIcon),
          htmlInput: { inputMode: 'numeric', maxLength: yearMaxLength, enterKeyHint: 'next' },
        }}
      />
      <TextField
        label={vehicleEditorTexts.odometer}
        value={texts.odometer}
        onChange={(event) => onTextChange('odometer', event.target.value)}
        onKeyDown={onEnter('next')}
        error={errors.odometer !== null}
        helperText={errors.odometer ?? undefined}
        slotProps={{ input: adornment(SpeedIcon), htmlInput: { inputMode: 'numeric', enterKeyHint: 'next' } }}
      />
      <TextField
        label={vehicleEditorTexts.vin}
        value={texts.vin}
        onChange={(event) => onTextChange('vin', event.target.value)}
        onKeyDown={onEnter('done')}
        slotProps={{ input: adornment(TagIcon), htmlInput: { enterKeyHint: 'done' } }}
      />
    </Stack>
  );
}
