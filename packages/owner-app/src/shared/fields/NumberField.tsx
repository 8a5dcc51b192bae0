import { useState } from 'react';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { acceptNumberText } from './acceptNumberText.ts';
import { fieldTexts } from './fieldTexts.ts';

export type NumberFieldProps = Omit<TextFieldProps, 'onChange' | 'value'> & {
  value: string;
  /** Receives the text as kept: digits and grouping separators only. */
  onTextChange: (text: string) => void;
  /** The most digits the field takes; more are not typed in. */
  maxDigits?: number;
  /** Takes one decimal sign (٫, . or /) as well, with the decimal keyboard. */
  decimal?: boolean;
};

/**
 * A text field for a whole number (or, with `decimal`, a decimal one): the numeric keyboard, digits in any of the three scripts and
 * grouping separators. Anything else is not taken, and the field says so under itself rather than
 * dropping it unseen.
 */
export function NumberField({
  value,
  onTextChange,
  maxDigits,
  decimal = false,
  error,
  helperText,
  slotProps,
  ...props
}: NumberFieldProps) {
  const [refused, setRefused] = useState(false);
  const htmlInput = (slotProps?.htmlInput ?? {}) as Record<string, unknown>;
  return (
    <TextField
      {...props}
      value={value}
      onChange={(event) => {
        const accepted = acceptNumberText(event.target.value, maxDigits, decimal);
        setRefused(accepted.refused);
        onTextChange(accepted.text);
      }}
      onBlur={(event) => {
        setRefused(false);
        props.onBlur?.(event);
      }}
      error={Boolean(error) || refused}
      helperText={error && helperText ? helperText : refused ? fieldTexts.digitsOnly : helperText}
      slotProps={{ ...slotProps, htmlInput: { inputMode: decimal ? 'decimal' : 'numeric', ...htmlInput } }}
    />
  );
}
