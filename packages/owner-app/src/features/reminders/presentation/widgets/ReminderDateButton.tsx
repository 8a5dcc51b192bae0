import { useState } from 'react';
import { DashboardFormat, DavixFormatters, jalaliDateText } from '@davix/core/client';
import { JalaliDateButton } from '@shared/dates/JalaliDateButton.tsx';
import { reminderDateRange } from '@features/reminders/presentation/state/reminderDateRange.ts';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';

export interface ReminderDateButtonProps {
  /** Iran wall-clock value. */
  value: Date;
  /** Receives the picked day, at the start of that day, as an Iran wall-clock value. */
  onPicked: (wallClock: Date) => void;
  disabled?: boolean;
}

/** "Last date" with the Jalali date it holds; opens the Persian calendar on it, up to today. */
export function ReminderDateButton({ value, onPicked, disabled }: ReminderDateButtonProps) {
  const [range] = useState(() => reminderDateRange(DashboardFormat.utcToIranLocal(new Date())));
  return (
    <JalaliDateButton
      value={value}
      // Persian digits in the text itself, as screen readers and copied text get it.
      label={reminderTexts.lastDatePrefix + DavixFormatters.toPersianDigits(jalaliDateText(value))}
      dialogLabel={reminderTexts.datePickerTitle}
      range={range}
      onPicked={onPicked}
      disabled={disabled}
    />
  );
}
