/*
 * Opens the date picker from its button and checks the Persian weekday headings and the limit at
 * today, with the clock held at a fixed day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WallClock } from '@davix/core/client';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { ReminderDateButton } from './ReminderDateButton.tsx';

afterEach(() => {
  // Restores the real clock even when a test fails, so the fixed date does not leak into later
  // tests.
  vi.useRealTimers();
});

vi.setConfig({ testTimeout: 20_000 });

describe('ReminderDateButton', () => {
  it('heads the calendar with Persian weekday initials and offers no day after today', async () => {
    // 1403/04/11 in Iran.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked. Real timers keep running, so the user events and `findByRole` can
    // still wait.
    vi.setSystemTime(new Date('2024-07-01T06:00:00Z'));
    const onPicked = vi.fn();
    render(
      <DavixTestProviders>
        <ReminderDateButton value={WallClock.of(2024, 6, 25)} onPicked={onPicked} />
      </DavixTestProviders>,
    );
    await userEvent.click(screen.getByRole('button', { name: /آخرین تاریخ/ }));
    const picker = await screen.findByRole('dialog', { name: 'انتخاب تاریخ آخرین انجام' });

    const headers = within(picker)
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent);
    // The week starts on Saturday (ش) and ends on Friday (ج).
    expect(headers.join(' ')).toBe('ش ی د س چ پ ج');
    // The value, 25 June, is 1403/04/05, so the picker opens on the month that holds today. Day 11
    // is today and still allowed; day 12 is the first one refused.
    expect(within(picker).getByRole('gridcell', { name: '11' })).toBeEnabled();
    expect(within(picker).getByRole('gridcell', { name: '12' })).toBeDisabled();
    expect(within(picker).getByRole('gridcell', { name: '31' })).toBeDisabled();
  });
});
