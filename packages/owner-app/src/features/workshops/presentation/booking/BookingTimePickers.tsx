import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { WallClock } from '@davix/core/client';
import { bookingDateRange } from './bookingDraft.ts';
import { bookingTexts } from './bookingTexts.ts';

export interface BookingTimePickersProps {
  /** Iran wall-clock value the pickers open on. */
  value: Date;
  /** The picked day as a wall-clock value. */
  onDate: (day: Date) => void;
  onTime: (hour: number, minute: number) => void;
  disabled: boolean;
}

const pickerTexts = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;
// The calendar needs 320 px; the usual 32 px margins would clip it on a 360 px phone.
const paperLook = { m: 1, maxWidth: 'calc(100% - 16px)' };

/** "Pick date" and "pick time": the Persian calendar and a 24-hour clock, right to left. */
export function BookingTimePickers({ value, onDate, onTime, disabled }: BookingTimePickersProps) {
  const [open, setOpen] = useState<'date' | 'time' | null>(null);
  const [range] = useState(() => bookingDateRange(new Date()));
  const close = () => setOpen(null);
  const local = WallClock.toLocalFields(value);

  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthOutlinedIcon />}
          disabled={disabled}
          onClick={() => setOpen('date')}
        >
          {bookingTexts.pickDate}
        </Button>
        <Button
          variant="outlined"
          startIcon={<ScheduleOutlinedIcon />}
          disabled={disabled}
          onClick={() => setOpen('time')}
        >
          {bookingTexts.pickTime}
        </Button>
      </Box>
      <Dialog
        open={open !== null}
        onClose={close}
        slotProps={{
          paper: {
            'aria-label': open === 'time' ? bookingTexts.timePickerTitle : bookingTexts.datePickerTitle,
            sx: paperLook,
          },
        }}
      >
        {open !== null ? (
          <LocalizationProvider
            dateAdapter={AdapterDateFnsJalali}
            adapterLocale={faIR}
            localeText={pickerTexts}
          >
            {open === 'date' ? (
              <StaticDatePicker
                displayStaticWrapperAs="mobile"
                defaultValue={local}
                minDate={WallClock.toLocalFields(range.first)}
                maxDate={WallClock.toLocalFields(range.last)}
                onAccept={(picked: Date | null) => {
                  close();
                  if (picked)
                    onDate(WallClock.of(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()));
                }}
                onClose={close}
                slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
              />
            ) : (
              <StaticTimePicker
                displayStaticWrapperAs="mobile"
                ampm={false}
                defaultValue={local}
                onAccept={(picked: Date | null) => {
                  close();
                  if (picked) onTime(picked.getHours(), picked.getMinutes());
                }}
                onClose={close}
                slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
              />
            )}
          </LocalizationProvider>
        ) : null}
      </Dialog>
    </>
  );
}
