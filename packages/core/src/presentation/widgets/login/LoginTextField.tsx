import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import {
  useId,
  type ChangeEventHandler,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  type ReactNode,
  type Ref,
} from 'react';

export interface LoginTextFieldProps {
  label: string;
  value: string;
  disabled: boolean;
  /** Shown under the field and marks it invalid; null for a valid field. */
  errorText: string | null;
  icon: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  onChange: ChangeEventHandler<HTMLInputElement>;
  onKeyDown: KeyboardEventHandler<HTMLElement>;
  htmlInput: InputHTMLAttributes<HTMLInputElement> & { enterKeyHint?: string };
}

/**
 * An outlined text field with a leading icon, built from its parts: the all-in-one text field also brings
 * the select menu and its popover, which the login page, the first screen, never shows.
 */
export function LoginTextField({
  label,
  value,
  disabled,
  errorText,
  icon,
  inputRef,
  onChange,
  onKeyDown,
  htmlInput,
}: LoginTextFieldProps) {
  const id = useId();
  const inputId = `${id}-input`;
  const helperId = `${id}-helper-text`;
  const labelId = `${id}-label`;
  return (
    <FormControl fullWidth variant="outlined" disabled={disabled} error={errorText !== null}>
      <InputLabel htmlFor={inputId} id={labelId}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={inputId}
        label={label}
        value={value}
        inputRef={inputRef}
        onChange={onChange}
        onKeyDown={onKeyDown}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        inputProps={{ ...htmlInput, 'aria-describedby': errorText ? helperId : undefined }}
      />
      {errorText && <FormHelperText id={helperId}>{errorText}</FormHelperText>}
    </FormControl>
  );
}
