/*
 * Drives the vehicle dashboard sheet through the DOM with a fake entry loader and mocked actions,
 * covering order, grades, failure, booking and recording. renderSheet mounts the sheet and hands
 * back its props, with the loader as a mock whose call count shows how often the services were
 * fetched. Tests that need the full list wait in servicesShown before reading cards by accessible
 * name. The vehicle reads 45,000 km and the default entry 48,000 km, so the reading shown or
 * passed on tells which of the two was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type {
  VehicleReminderInitialEntry,
  VehicleServiceBookingSuggestion,
  VehicleAdmissionRequestSummary,
  LoadReminderEntry,
} from '@owner/domain';
import { reminderItem } from '@owner/testing/reminderItemFixture.ts';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { ownerVehicle } from '@features/maintenance/testing/maintenanceFixtures.ts';
import { VehicleDashboardSheet, type VehicleDashboardSheetProps } from './VehicleDashboardSheet.tsx';

/**
 * Builds a new object with fixed values on each call, the date included, so a second
 * suggestion('w2') still matches the first in a deep comparison.
 */
const suggestion = (workshopId: string): VehicleServiceBookingSuggestion => ({
  workshopId,
  workshopName: `تعمیرگاه ${workshopId}`,
  workshopPhoneNumber: '',
  workshopAddress: '',
  invoiceNumber: '',
  lastServiceDateUtc: new Date(0),
  lastServiceAmount: 0,
  returningCustomerDiscountPercent: 0,
  returningCustomerDiscountMaxAmount: 0,
  estimatedDiscountAmount: 0,
});

// Counted at 48,000 km, the entry's own reading.
const byKm = (name: string, lastKm: number, nextKm: number, fields = {}) =>
  reminderItem({
    serviceId: name,
    name,
    requiresOdometer: true,
    intervalKm: nextKm - lastKm,
    lastCheckedOdometerKm: lastKm,
    nextDueOdometerKm: nextKm,
    ...fields,
  });

/**
 * At 48,000 km the default list has one service per grade: oil was due at 47,700 and is 300 km
 * late, brakes have 500 km left, the air filter 8,000, one is disabled and one lacks its initial
 * entry. They stand out of urgency order so that sorting shows. Passing [] gives an empty entry,
 * since the default applies only to undefined.
 */
const entryOf = (
  items = [
    byKm('فیلتر هوا', 44_000, 56_000),
    reminderItem({ serviceId: 'x', name: 'غیرفعال', isEnabled: false }),
    byKm('لنت ترمز', 40_000, 48_500, { bookingSuggestion: suggestion('w2') }),
    byKm('روغن موتور', 40_000, 47_700, { bookingSuggestion: suggestion('w1') }),
    reminderItem({ serviceId: 'y', name: 'تسمه', isInitialEntryComplete: false, description: ' تسمه تایم ' }),
  ],
): VehicleReminderInitialEntry => ({
  vehicleId: 'v1',
  requiresInitialEntry: false,
  items,
  currentOdometerKm: 48_000,
});

function renderSheet(
  answers: Array<() => Promise<VehicleReminderInitialEntry>>,
  props: Partial<VehicleDashboardSheetProps> = {},
) {
  // Each load takes the next answer off the array, and once that is empty the default entry comes
  // back. One rejecting answer therefore fails the first load and lets a retry succeed. Answers
  // are functions so that a rejected promise is created only when a load asks for it.
  const loadReminderEntry = vi.fn<LoadReminderEntry>(() =>
    (answers.shift() ?? (() => Promise.resolve(entryOf())))(),
  );
  const all: VehicleDashboardSheetProps = {
    vehicle: ownerVehicle({ currentOdometerKm: 45_000 }),
    booking: null,
    loadReminderEntry,
    onMaintenanceRecordsChanged: vi.fn(),
    closeSheet: vi.fn(),
    ...props,
  };
  render(
    <DavixTestProviders>
      <VehicleDashboardSheet {...all} />
    </DavixTestProviders>,
  );
  // Typed as a plain function inside all, the loader is put back here with its mock type.
  return { ...all, loadReminderEntry };
}

const cards = () => screen.getAllByTestId('reminder-card');
const card = (name: string) => screen.getByRole('region', { name });
/** The counts come with the sheet's first render, the service cards in a render of their own after it. */
async function servicesShown() {
  // This count belongs to the default entry, so the helper fits only tests that load it. The cards
  // need the second wait because the sheet draws them from a deferred value that starts as null.
  await screen.findByText('۱ مورد سررسید');
  await screen.findAllByTestId('reminder-card');
}

describe('VehicleDashboardSheet', () => {
  it('lists every service graded, the most urgent first, under the counts and the overall status', async () => {
    renderSheet([() => Promise.resolve(entryOf())]);
    await servicesShown();

    expect(cards().map((element) => element.getAttribute('aria-label'))).toEqual([
      'روغن موتور',
      'لنت ترمز',
      'تسمه',
      'فیلتر هوا',
      'غیرفعال',
    ]);
    expect(cards().map((element) => element.dataset.severity)).toEqual([
      'overdue',
      'warning',
      'incomplete',
      'healthy',
      'disabled',
    ]);
    expect(screen.getByText('۱ مورد نزدیک')).toBeVisible();
    expect(screen.getByText('۱ مورد سالم')).toBeVisible();
    expect(screen.getByText('بحرانی')).toBeVisible();
    expect(screen.getByText('۴۸۰۰۰ km')).toBeVisible();

    const oil = card('روغن موتور');
    expect(within(oil).getByText('سررسید')).toBeVisible();
    expect(within(oil).getByRole('note')).toHaveTextContent('۳۰۰ کیلومتر گذشته');
    // The oil has run 8,000 km on a 7,700 km interval, about 104 percent, yet the figure shown
    // stops at 100.
    expect(within(oil).getByText('۱۰۰٪')).toBeVisible();
    expect(within(oil).getByText('انجام به‌موقع این سرویس برای کاهش استهلاک موتور ضروری است.')).toBeVisible();
    expect(within(card('تسمه')).getByText('تسمه تایم')).toBeVisible();
    expect(within(card('لنت ترمز')).getByText('۵۰۰ کیلومتر مانده')).toBeVisible();
    expect(within(card('لنت ترمز')).getAllByText('-')).toHaveLength(2);

    // Only the overdue card glows.
    expect(screen.getAllByTestId('urgency-pulse')).toHaveLength(1);
    expect(screen.getByTestId('urgency-pulse')).toContainElement(oil);
  });

  it('keeps the header with the vehicle’s own reading but no grade after a failure, and retries', async () => {
    const { loadReminderEntry } = renderSheet([() => Promise.reject(new Error('offline'))]);
    expect(await screen.findByText('دریافت وضعیت سرویس‌های خودرو انجام نشد.')).toBeVisible();
    expect(screen.getByText('۴۵۰۰۰ km')).toBeVisible();
    // Under the model's name: what else the vehicle is, not the name again, and no separators to dangle.
    const title = screen.getByRole('heading', { name: 'پژو ۲۰۶' });
    const subtitle = title.nextElementSibling;
    // textContent joins the parts with nothing between them, so a separator written as text would
    // break this match.
    expect(subtitle?.textContent).toBe('پژوsedanGasoline');
    expect(subtitle?.textContent).not.toContain('|');
    // Without an entry the overall status is null, so none of the three grades may appear, not
    // even the good one.
    for (const grade of ['خوب', 'نیاز به بررسی', 'بحرانی']) {
      expect(screen.queryByText(grade)).not.toBeInTheDocument();
    }

    // The failure used up the only listed answer, so this load gets the default entry.
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('۱ مورد سررسید')).toBeVisible();
    expect(screen.getByText('بحرانی')).toBeVisible();
    expect(loadReminderEntry).toHaveBeenCalledTimes(2);
  });

  it('shows the notice of incomplete data and the empty line for a vehicle without services', async () => {
    renderSheet([() => Promise.resolve({ ...entryOf([]), requiresInitialEntry: true })]);
    expect(await screen.findByText('برای این خودرو هنوز سرویس یادآوری تعریف نشده است.')).toBeVisible();
    expect(
      screen.getByText('برای بعضی سرویس‌ها اطلاعات اولیه ناقص است؛ محاسبه دقیق بعد از تکمیل انجام می‌شود.'),
    ).toBeVisible();
  });

  it('books the workshop of a due service, or searches elsewhere when that workshop has the booking', async () => {
    const booking: VehicleAdmissionRequestSummary = {
      id: 'r1',
      workshopId: 'w1',
      workshopName: 'تعمیرگاه w1',
      status: 'Requested',
      requestedAtUtc: new Date(0),
      preferredAtUtc: null,
      deliveredAtUtc: null,
      requiresReview: false,
      serviceNames: [],
    };
    const onRequestAdmission = vi.fn(() => Promise.resolve());
    const onOpenWorkshopSearch = vi.fn();
    const props = renderSheet([], { booking, onRequestAdmission, onOpenWorkshopSearch });
    await servicesShown();

    // The booking is at w1, the workshop the oil's suggestion names, so that card reports the
    // request instead of offering the button; the brakes suggest w2 and keep theirs.
    const oil = card('روغن موتور');
    expect(within(oil).getByText('درخواست رزرو برای تعمیرگاه w1 ارسال شده است.')).toBeVisible();
    expect(within(oil).queryByRole('button', { name: 'وقت‌گیری از تعمیرگاه قبلی' })).not.toBeInTheDocument();

    await userEvent.click(
      within(card('لنت ترمز')).getByRole('button', { name: 'وقت‌گیری از تعمیرگاه قبلی' }),
    );
    expect(onRequestAdmission).toHaveBeenCalledWith(
      props.vehicle,
      expect.objectContaining({
        suggestion: suggestion('w2'),
        items: [expect.objectContaining({ item: expect.objectContaining({ name: 'لنت ترمز' }) })],
      }),
      48_000,
    );
    // One load on opening, one after the admission request settles. The mock resolves to
    // undefined, so the reload does not depend on the result.
    await vi.waitFor(() => expect(props.loadReminderEntry).toHaveBeenCalledTimes(2));

    const reloaded = await screen.findByRole('region', { name: 'روغن موتور' });
    await userEvent.click(within(reloaded).getByRole('button', { name: 'یافتن تعمیرگاه دیگر' }));
    // The sheet is told to close before the search opens; closeSheet is a mock here, so the sheet
    // itself stays mounted.
    expect(props.closeSheet).toHaveBeenCalled();
    expect(onOpenWorkshopSearch).toHaveBeenCalledTimes(1);
  });

  it('records a service from its button or the card, and reloads only when one was recorded', async () => {
    const onRecordService = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const props = renderSheet([], { onRecordService });
    await servicesShown();

    await userEvent.click(within(card('فیلتر هوا')).getByRole('button', { name: 'ثبت سرویس' }));
    expect(onRecordService).toHaveBeenLastCalledWith(
      props.vehicle,
      expect.objectContaining({ name: 'فیلتر هوا' }),
      48_000,
    );
    expect(props.onMaintenanceRecordsChanged).not.toHaveBeenCalled();

    // The click lands on the description text, not on a button, and must still reach the card's
    // record action.
    await userEvent.click(within(card('تسمه')).getByText('تسمه تایم'));
    expect(onRecordService).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(props.onMaintenanceRecordsChanged).toHaveBeenCalledTimes(1));
    // The opening load plus the one after the recording that gave true; a reload after false would
    // make three.
    await vi.waitFor(() => expect(props.loadReminderEntry).toHaveBeenCalledTimes(2));
  });
});
