/*
 * Exercises DashboardTab through the text and roles it puts on screen, with a scripted loader in
 * place of the server. A test first builds a fakeLoader, hands its factory to renderTab, and then
 * drives the tab by raising the revision or visit counter, clicking retry or pushing a background
 * refresh. The argument given to load is part of what is checked: false lets the cache answer,
 * true forces a fresh forecast.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import type { MaintenanceForecast } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import type { DashboardForecastLoader } from '@features/maintenance/presentation/state/DashboardForecastLoader.ts';
import {
  maintenanceForecast,
  ownerVehicle,
  vehicleForecast,
} from '@features/maintenance/testing/maintenanceFixtures.ts';
import { DashboardTab, type DashboardTabProps } from './DashboardTab.tsx';

/** A loader whose answers the test gives, and that remembers the refresh callback it was built with. */
function fakeLoader(answers: Array<() => Promise<MaintenanceForecast>>) {
  // Does nothing until the tab creates its loader, since the real callback is handed over only
  // then.
  let onRefreshed: (forecast: MaintenanceForecast) => void = () => {};
  // Each load takes the next answer off the front of the array. Once the array is empty, load
  // returns a promise that never settles, so an unexpected extra call leaves the tab waiting
  // instead of throwing.
  const loader: DashboardForecastLoader & { load: ReturnType<typeof vi.fn> } = {
    load: vi.fn(() => (answers.shift() ?? (() => new Promise<MaintenanceForecast>(() => {})))()),
    dispose: vi.fn(),
  };
  // Hands out the same loader object however often it is called, so calls made after a re-creation
  // would add up on the same mocks.
  const createForecastLoader = vi.fn((refreshed: (forecast: MaintenanceForecast) => void) => {
    onRefreshed = refreshed;
    return loader;
  });
  return {
    loader,
    createForecastLoader,
    // The callback changes React state from outside React, so act flushes the update before the
    // next expectation reads the screen.
    refresh: (forecast: MaintenanceForecast) => act(() => onRefreshed(forecast)),
  };
}

/**
 * The loader factory is the one prop a test must give; the rest have defaults.
 */
function renderTab(props: Partial<DashboardTabProps> & Pick<DashboardTabProps, 'createForecastLoader'>) {
  const vehicles = props.vehicles ?? [ownerVehicle()];
  // The given props are spread last and so win over the defaults. The overview's count is taken
  // from the vehicles, which keeps the two in step unless a test overrides it.
  const all: DashboardTabProps = {
    overview: { vehicleCount: vehicles.length },
    vehicles,
    maintenanceRevision: 0,
    dashboardVisits: 1,
    ...props,
  };
  const view = render(
    <DavixTestProviders>
      <DashboardTab {...all} />
    </DavixTestProviders>,
  );
  return {
    // Merges onto the first render's props, not onto those of the previous rerender.
    rerender: (next: Partial<DashboardTabProps>) =>
      view.rerender(
        <DavixTestProviders>
          <DashboardTab {...all} {...next} />
        </DavixTestProviders>,
      ),
    unmount: view.unmount,
  };
}

describe('DashboardTab', () => {
  it('shows the cached forecast at once and swaps in the background refresh', async () => {
    const cached = maintenanceForecast({ summary: 'پیش‌بینی ذخیره‌شده' });
    const { loader, createForecastLoader, refresh } = fakeLoader([() => Promise.resolve(cached)]);
    renderTab({ createForecastLoader });

    expect(await screen.findByText('پیش‌بینی ذخیره‌شده')).toBeVisible();
    expect(loader.load).toHaveBeenCalledWith(false);
    // The vehicle count of the single default vehicle, written in Persian digits.
    expect(screen.getByText('۱')).toBeVisible();
    expect(screen.getByText('افق پیش‌بینی')).toBeVisible();

    // No prop changes and no further answer is scripted: the new text arrives through the loader's
    // callback alone.
    await refresh(maintenanceForecast({ summary: 'پیش‌بینی تازه' }));
    expect(screen.getByText('پیش‌بینی تازه')).toBeVisible();
    expect(screen.queryByText('پیش‌بینی ذخیره‌شده')).not.toBeInTheDocument();
  });

  it('forces a fresh load when records change and reads the cache again on a new visit', async () => {
    const { loader, createForecastLoader } = fakeLoader([
      () => Promise.resolve(maintenanceForecast()),
      () => Promise.resolve(maintenanceForecast({ summary: 'بعد از ثبت سرویس' })),
      () => Promise.resolve(maintenanceForecast({ summary: 'بازدید دوباره' })),
    ]);
    const { rerender } = renderTab({ createForecastLoader });
    await screen.findByText('پیش‌بینی کلی');

    rerender({ maintenanceRevision: 1 });
    expect(await screen.findByText('بعد از ثبت سرویس')).toBeVisible();
    // The revision is repeated because rerender starts from the first props; without it the
    // revision would fall from 1 back to 0 and change together with the visit.
    rerender({ maintenanceRevision: 1, dashboardVisits: 2 });
    expect(await screen.findByText('بازدید دوباره')).toBeVisible();
    // Compares the full list of calls, so a surplus load fails the test as well as a wrong
    // argument.
    expect(loader.load.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('asks once when the first visit is counted while the first load runs', async () => {
    let answer: (forecast: MaintenanceForecast) => void = () => {};
    // The promise's executor runs as soon as load is called and stores its resolve in answer,
    // which holds the first load open until the test releases it.
    const { loader, createForecastLoader } = fakeLoader([() => new Promise((resolve) => (answer = resolve))]);
    const { rerender } = renderTab({ createForecastLoader, dashboardVisits: 0 });
    // Going from 0 to 1 visits during the pending load is the first visit being counted, not a
    // return, so it must not start a second load.
    rerender({ dashboardVisits: 1 });
    // The async act also waits for the promise's follow-up work, so the synchronous getByText
    // below can already find the forecast.
    await act(async () => answer(maintenanceForecast()));
    expect(screen.getByText('پیش‌بینی کلی')).toBeVisible();
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and retries it with a forced refresh', async () => {
    const { loader, createForecastLoader } = fakeLoader([
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(maintenanceForecast()),
    ]);
    renderTab({ createForecastLoader });
    expect(await screen.findByText('دریافت پیش‌بینی هزینه از سرور انجام نشد.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('پیش‌بینی کلی')).toBeVisible();
    // Retry must bypass the cache, unlike the first load, which passes false.
    expect(loader.load).toHaveBeenLastCalledWith(true);
  });

  it('asks for a vehicle first when the owner has none', async () => {
    // The load has to succeed here: the tab checks for loading and failure before it looks at the
    // vehicle list, so a pending load would show the progress bar instead.
    const { createForecastLoader } = fakeLoader([() => Promise.resolve(maintenanceForecast())]);
    renderTab({ createForecastLoader, vehicles: [] });
    expect(await screen.findByText('برای نمایش داشبورد هزینه، ابتدا خودرو ثبت کنید.')).toBeVisible();
  });

  it('stops the loader when the tab goes away', async () => {
    const { loader, createForecastLoader } = fakeLoader([() => Promise.resolve(maintenanceForecast())]);
    const { unmount } = renderTab({ createForecastLoader });
    await screen.findByText('پیش‌بینی کلی');
    unmount();
    expect(loader.dispose).toHaveBeenCalled();
  });

  it('shows each vehicle’s part of the forecast, and placeholders for a vehicle without one', async () => {
    // Holds a part for vehicle a only, and four factors, one more than the card shows.
    const forecast = maintenanceForecast({
      vehicles: [
        vehicleForecast({
          vehicleId: 'a',
          factors: [
            '۳ سرویس از موعد گذشته و در همین برآورد آمده است: تعویض روغن موتور و فیلتر روغن، تعویض فیلتر هوا، تعویض لنت ترمز جلو',
            'دو',
            'سه',
            'چهار',
          ],
          lastExpense: {
            id: 'e1',
            vehicleId: 'a',
            vehicleTitle: '',
            vehiclePlateNumber: '',
            title: 'تعویض روغن',
            expenseType: '',
            occurredAtUtc: new Date('2024-03-20T20:45:00Z'),
            odometerKm: 40_000,
            amount: 850_000,
            source: '',
          },
        }),
      ],
    });
    const { createForecastLoader } = fakeLoader([() => Promise.resolve(forecast)]);
    renderTab({
      createForecastLoader,
      vehicles: [ownerVehicle({ id: 'a', model: 'پراید' }), ownerVehicle({ id: 'b', model: 'سمند' })],
    });

    const withPart = await screen.findByRole('region', { name: 'پراید' });
    expect(within(withPart).getByText('۸۵۰,۰۰۰ تومان')).toBeVisible();
    // The expense's 20:45 UTC on 20 March is 00:15 on 21 March in Tehran (UTC+3:30), which is
    // 1403/01/02. Formatting the date in UTC would give 1403/01/01.
    expect(within(withPart).getByText('تعویض روغن، ۱۴۰۳/۰۱/۰۲')).toBeVisible();
    expect(within(withPart).getByText('۱,۲۳۴,۵۶۸ تومان')).toBeVisible();
    expect(within(withPart).getByText('اطمینان متوسط')).toBeVisible();
    const factors = within(withPart).getAllByRole('listitem');
    // The order is kept and the fourth factor is cut. The first item's text begins with the
    // warning mark's label, joined on without a space.
    expect(factors.map((item) => item.textContent)).toEqual([
      'هشدار۳ سرویس از موعد گذشته و در همین برآورد آمده است: تعویض روغن موتور و فیلتر روغن، تعویض فیلتر هوا، تعویض لنت ترمز جلو',
      'دو',
      'سه',
    ]);
    // A warning is marked as one, never with the check mark of a healthy service.
    expect(within(factors[0]!).getByRole('img', { name: 'هشدار' })).toBeInTheDocument();
    expect(within(factors[1]!).queryByRole('img')).not.toBeInTheDocument();

    // Vehicle b has no part in the forecast, so its card is given null and must fill each place
    // with a fallback.
    const without = screen.getByRole('region', { name: 'سمند' });
    expect(within(without).getByText('ثبت نشده')).toBeVisible();
    expect(within(without).getByText('هنوز هزینه‌ای برای این خودرو ثبت نشده است')).toBeVisible();
    // Two amounts fall back to zero, and getByText would throw on more than one match.
    expect(within(without).getAllByText('۰ تومان')).toHaveLength(2);
    expect(within(without).getByText('در انتظار داده سرور')).toBeVisible();
    expect(
      within(without).getByText('برای این خودرو هنوز داده کافی برای پیش‌بینی دقیق ثبت نشده است.'),
    ).toBeVisible();
  });
});
