import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import EventIcon from '@mui/icons-material/Event';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { WallClock } from '@davix/core/client';
import { persianWeekdayInitial } from './persianWeekdayInitial.ts';

export interface JalaliDateButtonProps {
  /** Iran wall-clock value. */
  value: Date;
  /** The button's text for the value. */
  label: string;
  /** The accessible name of the calendar dialog. */
  dialogLabel: string;
  /** The first and last pickable days, as Iran wall-clock values. */
  range: { readonly first: Date; readonly last: Date };
  /** Receives the picked day, at the start of that day, as an Iran wall-clock value. */
  onPicked: (wallClock: Date) => void;
  disabled?: boolean;
}

// Persian texts for the calendar whatever the surrounding theme carries.
const pickerTexts = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/** A button holding a Jalali date that opens the Persian calendar on it, within the given days. */
export function JalaliDateButton({
  value,
  label,
  dialogLabel,
  range,
  onPicked,
  disabled,
}: JalaliDateButtonProps) {
  const [open, setOpen] = useState(false);

  const pick = (local: Date | null) => {
    setOpen(false);
    if (!local) return;
    onPicked(WallClock.of(local.getFullYear(), local.getMonth() + 1, local.getDate()));
  };

  return (
    <>
      <Button
        variant="outlined"
        startIcon={<EventIcon />}
        disabled={disabled}
        onClick={() => setOpen(true)}
        sx={{ alignSelf: 'flex-start' }}
      >
        {label}
      </Button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          // The calendar needs 320 px; the usual 32 px margins would clip it on a 360 px phone.
          paper: { 'aria-label': dialogLabel, sx: { m: 1, maxWidth: 'calc(100% - 16px)' } },
        }}
      >
        {open ? (
          <LocalizationProvider
            dateAdapter={AdapterDateFnsJalali}
            adapterLocale={faIR}
            localeText={pickerTexts}
          >
            <StaticDatePicker
              displayStaticWrapperAs="mobile"
              defaultValue={WallClock.toLocalFields(value)}
              minDate={WallClock.toLocalFields(range.first)}
              maxDate={WallClock.toLocalFields(range.last)}
              dayOfWeekFormatter={persianWeekdayInitial}
              onAccept={pick}
              onClose={() => setOpen(false)}
              slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            />
          </LocalizationProvider>
        ) : null}
      </Dialog>
    </>
  );
}
