import { useState } from 'react';
import { DateTimePickerButtons, type DateTimePickerLabels } from '@shared/dates/DateTimePickerButtons.tsx';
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

const labels: DateTimePickerLabels = {
  date: bookingTexts.pickDate,
  time: bookingTexts.pickTime,
  datePicker: bookingTexts.datePickerTitle,
  timePicker: bookingTexts.timePickerTitle,
};

/** "Pick date" and "pick time" of the booking sheets, from today to the end of next Jalali year. */
export function BookingTimePickers(props: BookingTimePickersProps) {
  const [range] = useState(() => bookingDateRange(new Date()));
  return <DateTimePickerButtons {...props} labels={labels} range={range} />;
}
