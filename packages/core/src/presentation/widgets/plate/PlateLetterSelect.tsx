import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { isPlateLetter, plateLetters } from '../../../plate/plateLetters.ts';

export interface PlateLetterSelectProps {
  letter: string | null;
  label: string;
  invalid: boolean;
  describedBy?: string;
  rootRef?: Ref<HTMLDivElement>;
  onChosen(letter: string): void;
}

/** The drop-down of plate letters; a letter outside the list is kept by the input but shown as no choice. */
export function PlateLetterSelect({
  letter,
  label,
  invalid,
  describedBy,
  rootRef,
  onChosen,
}: PlateLetterSelectProps) {
  const shown = letter !== null && isPlateLetter(letter) ? letter : '';
  return (
    <TextField
      select
      variant="standard"
      label={label}
      value={shown}
      error={invalid}
      ref={rootRef}
      onChange={(event) => onChosen(event.target.value)}
      // The icon's usual room would hide most of the long disabled-persons word on a narrow phone.
      sx={{
        flex: 1,
        minWidth: 0,
        '&& .MuiSelect-select.MuiSelect-select': { paddingRight: '18px', fontSize: 14 },
      }}
      slotProps={{
        inputLabel: {
          shrink: true,
          sx: { width: '100%', textAlign: 'center', transformOrigin: 'top center' },
        },
        select: {
          // The input moves focus to the middle digits itself once a letter is chosen.
          MenuProps: { slotProps: { list: { dir: 'rtl' } } },
          SelectDisplayProps: {
            'aria-describedby': describedBy,
            'aria-invalid': invalid || undefined,
            style: { textAlign: 'center', fontWeight: 900 },
          },
        },
      }}
    >
      {plateLetters.map((item) => (
        <MenuItem key={item} value={item} sx={{ justifyContent: 'center', fontWeight: 700 }}>
          {item}
        </MenuItem>
      ))}
    </TextField>
  );
}
