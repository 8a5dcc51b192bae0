/*
 * Drives the sheet that collects a vehicle's first reminder entries, one service at a time,
 * through its visible controls. Each test renders it with chosen services and a recording save
 * function, then checks two outcomes: the items sent to the repository, and whether closeSheet got
 * true, got false or was not called. Labels and numbers are matched in Persian as the user sees
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import type { OwnerVehicle, OwnerVehicleRepository, VehicleReminderInitialEntryItem } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { reminderItemOf } from '@features/reminders/testing/reminderItemOf.ts';
import { InitialReminderEntrySheet } from './InitialReminderEntrySheet.tsx';

/**
 * Holds just the fields these tests supply; the cast stands in for the rest of the vehicle.
 */
const vehicle = { id: 'v1', model: 'دنا', currentOdometerKm: 52000 } as OwnerVehicle;

/**
 * The check time is noon in Iran on 1402/10/20, the date the picker button shows at the start.
 */
const oil = reminderItemOf({
  lastCheckedAtUtc: new Date('2024-01-10T08:30:00Z'),
  lastCheckedOdometerKm: 40000,
});
/**
 * A service judged by date alone: it has no kilometre interval and asks for no odometer reading.
 */
const insurance = reminderItemOf({
  serviceId: 'insurance',
  name: 'بیمه بدنه',
  description: '',
  intervalKm: null,
  requiresOdometer: false,
});
/**
 * The counterpart judged by distance alone, with no date and no month interval.
 */
const tyres = reminderItemOf({
  serviceId: 'tyres',
  name: 'لاستیک',
  requiresDate: false,
  intervalMonths: null,
});

/**
 * Renders the sheet with the given services and returns its two spies. Without a save of its own a
 * test gets one that succeeds and reports that no entry is needed any more.
 */
function renderSheet(
  items: VehicleReminderInitialEntryItem[],
  save?: OwnerVehicleRepository['saveReminderInitialEntry'],
) {
  const saveReminderInitialEntry = vi.fn(
    save ??
      (() =>
        Promise.resolve({ vehicleId: 'v1', requiresInitialEntry: false, items, currentOdometerKm: null })),
  );
  const closeSheet = vi.fn();
  render(
    <DavixTestProviders>
      <InitialReminderEntrySheet
        vehicle={vehicle}
        entry={{ vehicleId: 'v1', requiresInitialEntry: true, items, currentOdometerKm: null }}
        repository={{ saveReminderInitialEntry }}
        closeSheet={closeSheet}
      />
    </DavixTestProviders>,
  );
  // A function, not a value, because the calls are only there after the test has acted. It gives
  // one list of items for each save.
  const sentItems = () => saveReminderInitialEntry.mock.calls.map(([, command]) => command.items);
  return { saveReminderInitialEntry, closeSheet, sentItems };
}

// Whole journeys through the MUI fields; they run long while the full suite shares the machine.
vi.setConfig({ testTimeout: 20_000 });

describe('InitialReminderEntrySheet', () => {
  it('closes with false and sends nothing when "later" is pressed untouched', async () => {
    const { closeSheet, saveReminderInitialEntry } = renderSheet([oil, insurance]);
    expect(screen.getByText('دنا - ۱ از ۲')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'بعداً می‌گم' }));

    expect(closeSheet).toHaveBeenCalledWith(false);
    expect(saveReminderInitialEntry).not.toHaveBeenCalled();
  });

  // The odometer reading of 40000 that oil starts with was not touched, so it must go out as null,
  // and insurance must not be sent at all.
  it('sends only the picked date of a partial save and closes with true', async () => {
    const user = userEvent.setup({ delay: null });
    const { closeSheet, sentItems } = renderSheet([oil, insurance]);

    await user.click(screen.getByRole('button', { name: 'آخرین تاریخ: ۱۴۰۲/۱۰/۲۰' }));
    const picker = await screen.findByRole('dialog', { name: 'انتخاب تاریخ آخرین انجام' });
    // The search is limited to the picker, and its day cells are named with Latin digits, unlike
    // the dates on the sheet.
    await user.click(within(picker).getByRole('gridcell', { name: '15' }));
    await user.click(within(picker).getByRole('button', { name: 'تایید' }));
    // The picked date must have reached the sheet before "later" is pressed, or the save would not
    // contain it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'آخرین تاریخ: ۱۴۰۲/۱۰/۱۵' })).toBeInTheDocument(),
    );
    await user.click(screen.getByRole('button', { name: 'بعداً می‌گم' }));

    await waitFor(() => expect(closeSheet).toHaveBeenCalledWith(true));
    expect(sentItems()).toEqual([
      [
        {
          serviceId: 'oil',
          isEnabled: true,
          isPartial: true,
          customIntervalKm: null,
          customIntervalMonths: null,
          // 1402/10/15 at midnight in Iran.
          lastCheckedAt: new Date('2024-01-04T20:30:00Z'),
          lastCheckedOdometerKm: null,
        },
      ],
    ]);
  });

  // Tyres, the second of three, is already complete, so saving oil leads from step 1 straight to
  // step 3. Each step is a save of its own, hence two calls with one item each.
  it('saves step by step, skipping complete services, and finishes on the last', async () => {
    const user = userEvent.setup({ delay: null });
    const { closeSheet, sentItems } = renderSheet([
      oil,
      { ...tyres, isInitialEntryComplete: true },
      insurance,
    ]);

    await user.click(screen.getByRole('button', { name: 'ذخیره و بعدی' }));
    // Waits for the new step, since the sheet moves on only after the save has resolved.
    expect(await screen.findByText('دنا - ۳ از ۳')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: /بیمه بدنه/ })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'ذخیره و پایان' }));

    await waitFor(() => expect(closeSheet).toHaveBeenCalledWith(true));
    expect(sentItems().map(([item]) => [item?.serviceId, item?.isPartial])).toEqual([
      ['oil', false],
      ['insurance', false],
    ]);
  });

  it('keeps a date-only service without a month interval and explains why', async () => {
    const user = userEvent.setup({ delay: null });
    const { saveReminderInitialEntry, closeSheet } = renderSheet([insurance]);
    // Insurance has no kilometre interval, so clearing the months leaves it with no interval at
    // all.
    await user.clear(screen.getByRole('textbox', { name: 'یادآوری هر چند ماه؟' }));

    await user.click(screen.getByRole('button', { name: 'ذخیره و پایان' }));

    expect(screen.getByRole('alert')).toHaveTextContent('دوره زمانی سرویس را وارد کنید.');
    expect(saveReminderInitialEntry).not.toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
    // Typing in Persian digits takes the message away at once, without another press on save.
    await user.type(screen.getByRole('textbox', { name: 'یادآوری هر چند ماه؟' }), '۱۲');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('sends a switched-off service without values or checks', async () => {
    const user = userEvent.setup({ delay: null });
    // With both intervals null there is no "every ..." line to show, which the next check
    // confirms.
    const { sentItems } = renderSheet([{ ...tyres, intervalKm: null }]);
    expect(screen.queryByText(/^هر /)).not.toBeInTheDocument();
    // The switch starts on, so one press turns the service off and its fields disappear.
    await user.click(screen.getByRole('switch', { name: /لاستیک/ }));
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'ذخیره و پایان' }));

    await waitFor(() => expect(sentItems()).toHaveLength(1));
    expect(sentItems()[0]?.[0]).toMatchObject({
      isEnabled: false,
      customIntervalKm: null,
      lastCheckedOdometerKm: null,
    });
  });

  // Insurance comes after oil but is complete, so saving oil ends the run and closes the sheet,
  // even though the button reads "save and next".
  it('starts at the first service when all are complete, and closes with true after saving it', async () => {
    const user = userEvent.setup({ delay: null });
    const { closeSheet } = renderSheet([
      { ...oil, isInitialEntryComplete: true },
      { ...insurance, isInitialEntryComplete: true },
    ]);
    expect(screen.getByText('دنا - ۱ از ۲')).toBeInTheDocument();
    expect(screen.getByText('هر ۵۰۰۰ کیلومتر')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ذخیره و بعدی' }));
    await waitFor(() => expect(closeSheet).toHaveBeenCalledWith(true));
  });

  // An API exception shows its own message, while another error, whose text means nothing to a
  // user, gets a fixed sentence.
  it.each([
    [new DavixApiException('سرویس در دسترس نیست.', 503), 'سرویس در دسترس نیست.'],
    [new TypeError('bad body'), 'ذخیره یادآورها انجام نشد. دوباره تلاش کنید.'],
  ])('shows a failed save in the sheet (%s)', async (failure, message) => {
    const user = userEvent.setup({ delay: null });
    const { closeSheet } = renderSheet([oil], () => Promise.reject(failure));
    await user.click(screen.getByRole('button', { name: 'ذخیره و پایان' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The button has to work again after the failure so the user can retry without reopening the
    // sheet.
    expect(screen.getByRole('button', { name: 'ذخیره و پایان' })).toBeEnabled();
    expect(closeSheet).not.toHaveBeenCalled();
  });
});
