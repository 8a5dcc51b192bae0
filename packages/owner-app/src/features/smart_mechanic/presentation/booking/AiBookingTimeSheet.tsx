/*
 * Lets the owner confirm or change the time for a chosen workshop. Two kinds of date meet here:
 * the suggestion keeps Iran time in its local fields, while the selected time is a wall-clock
 * value read through its UTC fields. The suggestion is converted once on opening, the pickers work
 * on the wall-clock value, and confirming converts it back before closing. Mixing the two kinds
 * would shift the time by the device's offset.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import SendRoundedIcon from '@mui/icons-material/SendRounded';
import { DashboardFormat, WallClock } from '@davix/core/client';
import { DateTimePickerButtons, type DateTimePickerLabels } from '@shared/dates/DateTimePickerButtons.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import type { AiBookingSuggestion } from '@features/smart_mechanic/domain/bookingSuggestions.ts';
import {
  formatDateTime,
  initialBookingTime,
  isStillAhead,
  suggestionDateRange,
  suggestionTimeOfWallClock,
} from '@features/smart_mechanic/domain/suggestionBooking.ts';
import { smartMechanicTexts as texts } from '@features/smart_mechanic/presentation/smartMechanicTexts.ts';
import { AiBookingTimeInfoRow } from './AiBookingTimeInfoRow.tsx';

export interface AiBookingTimeSheetProps extends SheetCloseProps<Date> {
  /**
   * Supplies the workshop's name and address and the suggested time, which stays on display while
   * the owner picks another.
   */
  suggestion: AiBookingSuggestion;
  /** For tests: the current moment. */
  now?: () => Date;
}

const pickerLabels: DateTimePickerLabels = {
  date: texts.changeDate,
  time: texts.changeTime,
  datePicker: texts.datePickerTitle,
  timePicker: texts.timePickerTitle,
};

/**
 * Read again on each call, so the check on confirming uses the time of the tap and not that of
 * opening.
 */
const currentMoment = () => new Date();

/**
 * The time for the chosen workshop: the suggested one, or one the owner picks. Closes with a time of
 * the suggestion's kind (local fields standing for Iran time).
 */
export function AiBookingTimeSheet({ suggestion, now = currentMoment, closeSheet }: AiBookingTimeSheetProps) {
  const titleId = useSheetTitleId();
  const { workshop } = suggestion;
  // A wall-clock value, see WallClock.
  const [selectedAt, setSelectedAt] = useState(() => initialBookingTime(suggestion.preferredAt, now()));
  // Fixed on opening, so the selectable days do not move while the sheet is in use. Time that
  // passes meanwhile is caught on confirming.
  const [range] = useState(() => suggestionDateRange(now()));
  const [errorText, setErrorText] = useState<string | null>(null);

  // Replaces the day and keeps the hour and minute: 2 January 09:00 with the 5th picked becomes 5
  // January 09:00. The picked day is read through UTC fields as well; local ones could give the
  // neighbouring day.
  const pickDate = (day: Date) => {
    // Built from the current value, so a date and a time picked one after the other both count.
    // The month gets one added because getUTCMonth counts from zero.
    setSelectedAt((current) =>
      WallClock.of(
        day.getUTCFullYear(),
        day.getUTCMonth() + 1,
        day.getUTCDate(),
        current.getUTCHours(),
        current.getUTCMinutes(),
      ),
    );
    // The error spoke of the previous time. The new one is not tested here, so it can still be
    // refused on confirming.
    setErrorText(null);
  };
  const pickTime = (hour: number, minute: number) => {
    // The counterpart of pickDate: the day stays and the hour and minute change.
    setSelectedAt((current) =>
      WallClock.of(current.getUTCFullYear(), current.getUTCMonth() + 1, current.getUTCDate(), hour, minute),
    );
    setErrorText(null);
  };
  const confirm = () => {
    // The time must lie strictly ahead. A sheet opened at 10:00 with 10:30 selected refuses it at
    // 10:30, and stays open with the error so that the owner can pick again.
    if (isStillAhead(selectedAt, now())) closeSheet(suggestionTimeOfWallClock(selectedAt));
    else setErrorText(texts.timePassed);
  };

  // The title and the button both follow isRegisteredOnly, so a workshop that is merely registered
  // is offered a review request and not a reservation. The two info rows use different formatters
  // because their dates are of different kinds.
  return (
    <Stack dir="rtl" spacing={2} sx={{ px: 2, pt: 1, pb: 3 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <ScheduleOutlinedIcon aria-hidden color="primary" />
        <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
          {workshop.isRegisteredOnly ? texts.timeSheetTitleReview : texts.timeSheetTitleReserve}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {texts.timeSheetText}
      </Typography>
      <Card variant="outlined" sx={{ borderRadius: 3, p: 2 }}>
        <Stack spacing={1.25}>
          <Typography sx={{ fontWeight: 900 }}>{workshop.name}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {workshop.fullAddress}
          </Typography>
          <Divider />
          <AiBookingTimeInfoRow
            icon={AutoAwesomeOutlinedIcon}
            label={texts.suggestedTime}
            value={formatDateTime(suggestion.preferredAt)}
          />
          <AiBookingTimeInfoRow
            icon={CalendarMonthOutlinedIcon}
            label={texts.chosenTime}
            value={DashboardFormat.dateTime(selectedAt)}
          />
        </Stack>
      </Card>
      <DateTimePickerButtons
        value={selectedAt}
        onDate={pickDate}
        onTime={pickTime}
        disabled={false}
        labels={pickerLabels}
        range={range}
      />
      {errorText !== null ? (
        <Typography role="alert" color="error" sx={{ fontWeight: 700 }}>
          {errorText}
        </Typography>
      ) : null}
      <Button variant="contained" size="large" startIcon={<SendRoundedIcon />} onClick={confirm}>
        {workshop.isRegisteredOnly ? texts.sendReview : texts.sendReservation}
      </Button>
    </Stack>
  );
}
