import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { DavixFormatters } from '../../../formatters/index.ts';

// Only ASCII, Persian and Arabic-Indic digits can be typed.
const notADigit = /[^0-9\u06f0-\u06f9\u0660-\u0669]/g;

export interface PlateNumberFieldProps {
  value: string;
  label: string;
  maxLength: 2 | 3;
  inputRef?: Ref<HTMLInputElement>;
  invalid: boolean;
  describedBy?: string;
  /** Runs on every change with the field's new text. */
  onChanged(text: string): void;
  /** Runs after `onChanged` once the field holds its full number of digits. */
  onFilled(input: HTMLInputElement): void;
}

/** One digit box of the plate input: drops everything but digits and never grows past its length. */
export function PlateNumberField({
  value,
  label,
  maxLength,
  inputRef,
  invalid,
  describedBy,
  onChanged,
  onFilled,
}: PlateNumberFieldProps) {
  return (
    <TextField
      variant="standard"
      label={label}
      value={value}
      error={invalid}
      onChange={(event) => {
        const text = event.target.value.replace(notADigit, '').slice(0, maxLength);
        onChanged(text);
        if (DavixFormatters.normalizeDigits(text).length >= maxLength)
          onFilled(event.target as HTMLInputElement);
      }}
      inputRef={inputRef}
      sx={{ flex: 1, minWidth: 0 }}
      slotProps={{
        inputLabel: {
          shrink: true,
          sx: { width: '100%', textAlign: 'center', transformOrigin: 'top center' },
        },
        htmlInput: {
          inputMode: 'numeric',
          enterKeyHint: 'next',
          autoComplete: 'off',
          dir: 'ltr',
          'aria-describedby': describedBy,
          'aria-invalid': invalid || undefined,
          style: { textAlign: 'center' },
        },
      }}
    />
  );
}
