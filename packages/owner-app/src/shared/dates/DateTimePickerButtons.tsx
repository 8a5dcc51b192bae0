/*
 * Lets the day and the time of one wall-clock value be changed separately, through two buttons
 * that share a single dialog. The component keeps only which picker is open, not what was picked:
 * the value comes in through props, is converted to local fields for the picker, and an accepted
 * choice goes out through onDate or onTime. Accepting closes the dialog before the callback runs,
 * and cancelling closes it without calling either.
 */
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
import { persianWeekdayInitial } from './persianWeekdayInitial.ts';

export interface DateTimePickerLabels {
  /** The two buttons. */
  readonly date: string;
  readonly time: string;
  /** The accessible names of the two picker dialogs. */
  readonly datePicker: string;
  readonly timePicker: string;
}

export interface DateTimePickerButtonsProps {
  /** Iran wall-clock value the pickers open on. */
  value: Date;
  /** The picked day as a wall-clock value. */
  onDate: (day: Date) => void;
  /**
   * Receives only the hour (0 to 23) and the minute; the day is not passed along, so the caller
   * has to combine them with the day it already holds.
   */
  onTime: (hour: number, minute: number) => void;
  /**
   * Blocks both buttons, but does not close a picker that is already open.
   */
  disabled: boolean;
  labels: DateTimePickerLabels;
  /** The first and last pickable days, as wall-clock values. */
  range: { readonly first: Date; readonly last: Date };
}

/**
 * The locale export is shaped as theme settings, while LocalizationProvider takes the bare texts,
 * so they are dug out here once.
 */
const pickerTexts = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;
// The calendar needs 320 px; the usual 32 px margins would clip it on a 360 px phone.
const paperLook = { m: 1, maxWidth: 'calc(100% - 16px)' };

/**
 * Two buttons, "date" and "time", each opening its picker on `value`: the Persian calendar (calendar
 * only) within `range`, and a 24-hour clock, both right to left.
 */
export function DateTimePickerButtons({
  value,
  onDate,
  onTime,
  disabled,
  labels,
  range,
}: DateTimePickerButtonsProps) {
  // One state for both pickers means they can never be open together. Null also unmounts the
  // picker, so each opening mounts a new one that starts from the current value, as defaultValue
  // is read only on mounting.
  const [open, setOpen] = useState<'date' | 'time' | null>(null);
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
          {labels.date}
        </Button>
        <Button
          variant="outlined"
          startIcon={<ScheduleOutlinedIcon />}
          disabled={disabled}
          onClick={() => setOpen('time')}
        >
          {labels.time}
        </Button>
      </Box>
      <Dialog
        open={open !== null}
        onClose={close}
        slotProps={{
          paper: {
            'aria-label': open === 'time' ? labels.timePicker : labels.datePicker,
            dir: 'rtl',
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
                dayOfWeekFormatter={persianWeekdayInitial}
                onAccept={(picked: Date | null) => {
                  close();
                  // The calendar shows Persian dates, but the native getters give Gregorian ones,
                  // with months counted from 0. Picking 1 Farvardin 1403 yields 2024, 2 and 20, so
                  // onDate gets WallClock.of(2024, 3, 20). A null pick only closes the dialog.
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
                  // Accepting 17:30 calls onTime(17, 30); the date part of the picked value is
                  // dropped.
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
