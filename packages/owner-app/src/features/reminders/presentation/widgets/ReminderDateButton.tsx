import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import EventIcon from '@mui/icons-material/Event';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { DashboardFormat, WallClock } from '@davix/core/client';
import { persianWeekdayInitial } from '../../../../shared/dates/persianWeekdayInitial.ts';
import { jalaliDateText } from '../state/jalaliDateText.ts';
import { reminderDateRange } from '../state/reminderDateRange.ts';
import { reminderTexts } from '../reminderTexts.ts';

export interface ReminderDateButtonProps {
  /** Iran wall-clock value. */
  value: Date;
  /** Receives the picked day, at the start of that day, as an Iran wall-clock value. */
  onPicked: (wallClock: Date) => void;
  disabled?: boolean;
}

/** "Last date" with the Jalali date it holds; opens the Persian calendar on it. */
// Persian texts for the calendar whatever the surrounding theme carries.
const pickerTexts = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

export function ReminderDateButton({ value, onPicked, disabled }: ReminderDateButtonProps) {
  const [open, setOpen] = useState(false);
  const [range] = useState(() => reminderDateRange(DashboardFormat.utcToIranLocal(new Date())));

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
        {reminderTexts.lastDatePrefix + jalaliDateText(value)}
      </Button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          // The calendar needs 320 px; the usual 32 px margins would clip it on a 360 px phone.
          paper: { 'aria-label': reminderTexts.datePickerTitle, sx: { m: 1, maxWidth: 'calc(100% - 16px)' } },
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
