/*
 * Renders the two-page vehicles tab and checks both what the owner sees and what the callbacks
 * receive. `renderTab` supplies a full set of props, so a test names just the ones it is about,
 * and returns the mocks with a way to render again. The tests run from the list's states through
 * page switching by click and keyboard to the pinned booking. Elements are looked up by their
 * Persian labels, so rewording a label in the texts fails tests here.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { VehicleReminderInitialEntry } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { admissionSummary, ownerVehicle } from '@features/vehicles/testing/vehicleFixtures.ts';
import { VehiclesTab, type VehiclesTabProps } from './VehiclesTab.tsx';

/**
 * The defaults describe a settled, empty list with no booking in focus. Overrides are spread last,
 * and the returned `props` is the merged object, so a test asserts on the mocks the tab really
 * received.
 */
function renderTab(overrides: Partial<VehiclesTabProps> = {}) {
  const props: VehiclesTabProps = {
    vehicles: [],
    isLoading: false,
    hasError: false,
    vehiclesRevision: 0,
    focusedReservationVehicleId: null,
    reservationFocusRevision: 0,
    localReservationRequestsByVehicleId: new Map(),
    // A promise that never settles: no reminder entry arrives during a test, so no late state
    // update can change a card while it is being checked.
    loadReminderEntry: () => new Promise<VehicleReminderInitialEntry>(() => {}),
    onRetry: vi.fn(),
    onRefresh: vi.fn(),
    onVehicleTap: vi.fn(),
    onVehicleLongPress: vi.fn(),
    onVehicleEdit: vi.fn(),
    onAddVehicle: vi.fn(),
    onPageChanged: vi.fn(),
    dashboard: <p>داشبورد هزینه</p>,
    ...overrides,
  };
  const view = render(
    <DavixTestProviders>
      <VehiclesTab {...props} />
    </DavixTestProviders>,
  );
  // `next` is laid over the props of the first render, not over those of an earlier rerender, so a
  // value that must last has to be passed again. The same tree is rendered, which keeps the tab's
  // own state, such as the page shown.
  const rerender = (next: Partial<VehiclesTabProps>) =>
    view.rerender(
      <DavixTestProviders>
        <VehiclesTab {...props} {...next} />
      </DavixTestProviders>,
    );
  return { props, rerender };
}

/**
 * A fragment without the emphasised word: that word sits in its own `<strong>`, and a text query
 * matches an element by its own text nodes, so the full sentence would not match the paragraph.
 */
const hint = /کارت خودرو را چند لحظه نگه دارید/u;

describe('VehiclesTab', () => {
  it('offers adding a vehicle when there is none, without the selling hint', async () => {
    const { props } = renderTab();
    expect(screen.getByRole('heading', { name: 'خودروهای من' })).toBeVisible();
    expect(screen.getByText('هنوز خودرویی ثبت نشده است.')).toBeVisible();
    expect(screen.queryByText(hint)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن خودرو' }));
    expect(props.onAddVehicle).toHaveBeenCalledTimes(1);
  });

  // An error makes the list unsettled, which hides the empty line and the selling hint, but the
  // cards are drawn from `vehicles` whatever the load state. The card can be queried at once
  // because `render` runs inside `act`, which also flushes the deferred render that draws it.
  it('shows a failed load with a retry and keeps the cards of the earlier list', async () => {
    const { props } = renderTab({ hasError: true, vehicles: [ownerVehicle()] });
    expect(screen.getByText('دریافت خودروها از سرور انجام نشد.')).toBeVisible();
    expect(screen.getByText('پژو ۲۰۶')).toBeVisible();
    expect(screen.queryByText('هنوز خودرویی ثبت نشده است.')).not.toBeInTheDocument();
    expect(screen.queryByText(hint)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a progress bar while loading and no empty line', () => {
    // The vehicles are still empty here, so it is the loading flag alone that holds back the empty
    // line.
    renderTab({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('هنوز خودرویی ثبت نشده است.')).not.toBeInTheDocument();
  });

  it('lists the cards in order under the selling hint', () => {
    renderTab({
      vehicles: [ownerVehicle({ id: 'a', model: 'پراید' }), ownerVehicle({ id: 'b', model: 'سمند' })],
    });
    expect(screen.getByText(hint)).toBeVisible();
    // The pattern is anchored to match an element whose whole text is a model. Matches come back
    // in document order, so comparing the array checks the order of the cards too.
    const models = screen.getAllByText(/^(پراید|سمند)$/u).map((element) => element.textContent);
    expect(models).toEqual(['پراید', 'سمند']);
  });

  it('builds the dashboard when its page is first shown and reports each page change', async () => {
    const { props } = renderTab();
    expect(screen.queryByText('داشبورد هزینه')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'داشبورد' }));
    expect(screen.getByText('داشبورد هزینه')).toBeInTheDocument();
    // The second click selects the page already shown and must not be reported. In the assertions
    // below the first number is the call's position and the second the page index: call 1 got page
    // 1, call 2 got page 0, and there was no third.
    await userEvent.click(screen.getByRole('tab', { name: 'خودروها' }));
    await userEvent.click(screen.getByRole('tab', { name: 'خودروها' }));
    expect(props.onPageChanged).toHaveBeenNthCalledWith(1, 1);
    expect(props.onPageChanged).toHaveBeenNthCalledWith(2, 0);
    expect(props.onPageChanged).toHaveBeenCalledTimes(2);
  });

  it('moves between its page tabs by keyboard in the reading direction and selects with Enter', async () => {
    const { props } = renderTab();
    const vehiclesTab = screen.getByRole('tab', { name: 'خودروها' });
    const dashboardTab = screen.getByRole('tab', { name: 'داشبورد' });
    // One stop in the tab order: the selected tab.
    expect(vehiclesTab).toHaveAttribute('tabindex', '0');
    expect(dashboardTab).toHaveAttribute('tabindex', '-1');
    await userEvent.tab();
    expect(vehiclesTab).toHaveFocus();
    // Right to left: the next tab lies to the left.
    await userEvent.keyboard('{ArrowLeft}');
    expect(dashboardTab).toHaveFocus();
    // Arrow keys move focus without selecting, so the vehicle page stays selected until Enter is
    // pressed.
    expect(vehiclesTab).toHaveAttribute('aria-selected', 'true');
    // With two tabs, a further step past the last one wraps round to the first.
    await userEvent.keyboard('{ArrowLeft}');
    expect(vehiclesTab).toHaveFocus();
    await userEvent.keyboard('{End}{Enter}');
    expect(dashboardTab).toHaveAttribute('aria-selected', 'true');
    // The single tab stop follows the selection, not the focus.
    expect(dashboardTab).toHaveAttribute('tabindex', '0');
    expect(screen.getByText('داشبورد هزینه')).toBeInTheDocument();
    expect(props.onPageChanged).toHaveBeenLastCalledWith(1);
    // Home goes to the first tab; stepping back from there wraps to the last one.
    await userEvent.keyboard('{Home}{ArrowRight}');
    expect(dashboardTab).toHaveFocus();
  });

  it('returns to the vehicle page and pins the booking just made when a focus is requested', async () => {
    const vehicle = ownerVehicle();
    const { props, rerender } = renderTab({ vehicles: [vehicle] });
    // The dashboard has to be showing first, otherwise the return to page 0 would be no change and
    // nothing would be reported.
    await userEvent.click(screen.getByRole('tab', { name: 'داشبورد' }));
    expect(screen.getByRole('tab', { name: 'داشبورد' })).toHaveAttribute('aria-selected', 'true');

    // The test runs on the real clock, so the preferred time lies far ahead to keep the countdown
    // from having passed.
    const summary = admissionSummary({
      status: 'Requested',
      preferredAtUtc: new Date('2099-01-01T10:00:00Z'),
    });
    // The tab reacts to a revision that differs from the one it last saw, here 0 to 1, and turns
    // back just when a vehicle id comes with it. The map supplies the booking, since the vehicle
    // has none of its own; without it nothing would be pinned.
    rerender({
      focusedReservationVehicleId: vehicle.id,
      reservationFocusRevision: 1,
      localReservationRequestsByVehicleId: new Map([[vehicle.id, summary]]),
    });

    expect(screen.getByRole('tab', { name: 'خودروها' })).toHaveAttribute('aria-selected', 'true');
    expect(props.onPageChanged).toHaveBeenLastCalledWith(0);
    const pinned = screen.getByRole('region', { name: 'درخواست رزرو شما ارسال شد' });
    expect(pinned).toHaveTextContent('تعمیرگاه مرکزی');
    expect(pinned).toHaveTextContent('تعویض روغن');
    // The remaining time changes with the clock, so just the wording in front of it is matched.
    expect(screen.getAllByRole('timer')[0]).toHaveTextContent(/^تا زمان پیشنهادی: /u);
  });

  // Both bookings belong to the same vehicle, so they compete for one place. The revision stays at
  // its default: pinning depends on the focused id and a booking, while the revision just turns
  // the page.
  it('prefers the vehicle’s own booking to the one recorded locally', () => {
    const own = admissionSummary({ workshopName: 'تعمیرگاه خودش', status: 'Reserved' });
    const vehicle = ownerVehicle({ activeAdmissionRequest: own });
    renderTab({
      vehicles: [vehicle],
      focusedReservationVehicleId: vehicle.id,
      localReservationRequestsByVehicleId: new Map([
        [vehicle.id, admissionSummary({ workshopName: 'محلی' })],
      ]),
    });
    expect(screen.getByRole('region', { name: 'وقت رزرو شما ثبت شد' })).toHaveTextContent('تعمیرگاه خودش');
    // Searches the whole screen, because the pinned card and the vehicle's own card take their
    // booking from the same helper and must agree.
    expect(screen.queryByText(/محلی/u)).not.toBeInTheDocument();
  });
});
