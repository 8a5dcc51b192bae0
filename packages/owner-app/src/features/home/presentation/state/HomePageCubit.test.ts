/*
 * Checks the home page cubit from opening to logout with mocked dependencies and no rendering.
 * Each test builds its own cubit, drives it through its public methods and reads the state or the
 * mock calls. Deferred promises fix the order in which answers arrive, and fake timers stand in
 * for the session limit, the delayed navigation and the booking checks. Tests that count calls
 * include the load made by opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OwnerVehicle, VehicleAdmissionRequestSummary } from '@owner/domain';
import { HomePageCubit, type HomePageDependencies } from './HomePageCubit.ts';

const vehicle = { id: 'v1', model: 'پژو ۲۰۶' } as OwnerVehicle;

/**
 * Hands the settle functions out, so a test can decide when an answer arrives. The promise
 * constructor runs its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function makeCubit(initialWorkshopId = '') {
  // The flag sits in an object that the dependency reads at each call, so a test can move the page
  // to the background halfway through.
  const foreground = { shown: true };
  const deps = {
    restoreSession: vi.fn<HomePageDependencies['restoreSession']>(async () => ({ token: 'access' })),
    loadVehicles: vi.fn<HomePageDependencies['loadVehicles']>(async () => [vehicle]),
    logout: vi.fn<HomePageDependencies['logout']>(async () => {}),
    replaceLocation: vi.fn(),
    invalidateMaintenanceForecastCache: vi.fn(async () => {}),
    loadWalletBalance: vi.fn(),
    isInForeground: () => foreground.shown,
  };
  // Spreading copies references to the same mocks, so a test can change an answer through deps
  // after the cubit has been built.
  return { cubit: new HomePageCubit({ ...deps, initialWorkshopId }), deps, foreground };
}

/**
 * The booking always has the id r1 and only its status varies, so successive loads look like one
 * booking moving forward.
 */
const booked = (status: string): OwnerVehicle =>
  ({
    ...vehicle,
    activeAdmissionRequest: { id: 'r1', workshopId: 'ws', workshopName: 'امید', status },
  }) as OwnerVehicle;

// Restores real time even after a failed test; otherwise fake timers would leak into tests that
// wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('HomePageCubit opening', () => {
  it('checks the session, then loads the vehicles and the wallet', async () => {
    const { cubit, deps } = makeCubit();

    await cubit.open();

    expect(cubit.state.session).toBe('present');
    expect(cubit.state.vehiclesLoad).toEqual({ status: 'loaded', vehicles: [vehicle] });
    expect(deps.loadWalletBalance).toHaveBeenCalledOnce();
    expect(deps.replaceLocation).not.toHaveBeenCalled();
  });

  // The last row covers trimming and encoding: the spaces around the id are dropped, then the
  // inner space becomes %20 and the slash %2F.
  it.each([
    ['no session', async () => null, '', '/login'],
    ['a failing check', async () => Promise.reject(new Error('x')), '', '/login'],
    ['no session for a workshop link', async () => null, ' ws 1/2 ', '/login?workshop=ws%201%2F2'],
  ])(
    'sends %s to the login page after the frame, loading nothing',
    async (_name, restore, workshopId, path) => {
      // Fake timers must be in place before the page opens, so that the delayed navigation is
      // scheduled on them.
      vi.useFakeTimers();
      const { cubit, deps } = makeCubit(workshopId);
      deps.restoreSession.mockImplementation(restore);

      await cubit.open();
      expect(cubit.state.session).toBe('absent');
      // The state turns absent first, and the navigation follows only when the timers run. The two
      // checks around that step hold this order.
      expect(deps.replaceLocation).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();

      expect(deps.replaceLocation).toHaveBeenCalledWith(path);
      expect(deps.loadVehicles).not.toHaveBeenCalled();
      expect(deps.loadWalletBalance).not.toHaveBeenCalled();
    },
  );

  it('counts a session check longer than 8 seconds as no session', async () => {
    vi.useFakeTimers();
    const { cubit, deps } = makeCubit();
    // This promise never settles, so only the time limit can end the check.
    deps.restoreSession.mockReturnValue(new Promise(() => {}));

    const opening = cubit.open();
    // The clock stops one millisecond short of the limit, at 7999, where the check is still open;
    // one more makes 8000 and ends it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(cubit.state.session).toBe('checking');
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    await vi.runAllTimersAsync();

    expect(cubit.state.session).toBe('absent');
    expect(deps.replaceLocation).toHaveBeenCalledWith('/login');
  });

  it('does not navigate when the page has gone before the check ends', async () => {
    vi.useFakeTimers();
    const check = deferred<unknown>();
    const { cubit, deps } = makeCubit();
    deps.restoreSession.mockReturnValue(check.promise);

    const opening = cubit.open();
    // The page closes while the check is pending, and the answer comes afterwards. Running all
    // timers then proves that no navigation was left scheduled.
    cubit.close();
    check.resolve(null);
    await opening;
    await vi.runAllTimersAsync();

    expect(deps.replaceLocation).not.toHaveBeenCalled();
  });

  // Tab 0 is missing from the built tabs, so the vehicles tab is not built until it is selected.
  it('opens on the workshops tab, built alone, for a workshop link', () => {
    const { cubit } = makeCubit('ws-9');
    expect(cubit.state.selectedTab).toBe(2);
    expect(cubit.state.builtTabs).toEqual([2]);
  });
});

describe('HomePageCubit after resume', () => {
  // Both resumes come before the check settles, so they share one session check. The wallet is
  // outside that guard and is loaded for each resume, which gives two calls.
  it('goes to the login page when the session is gone, and runs one check at a time', async () => {
    const check = deferred<unknown>();
    const { cubit, deps } = makeCubit('ws-9');
    deps.restoreSession.mockImplementation(() => check.promise);

    cubit.onResume();
    cubit.onResume();
    check.resolve(null);
    await vi.waitFor(() => expect(deps.replaceLocation).toHaveBeenCalledWith('/login?workshop=ws-9'));

    expect(deps.restoreSession).toHaveBeenCalledOnce();
    expect(deps.loadWalletBalance).toHaveBeenCalledTimes(2);
  });

  // Opening leaves the revision at 0 and the resume raises it to 1. The status is checked straight
  // after the resume to show that no loading state comes between the old list and the new one.
  it('reads the vehicles again, keeping the list shown, so what a workshop did shows', async () => {
    const { cubit, deps } = makeCubit();
    await cubit.open();
    deps.loadVehicles.mockResolvedValueOnce([booked('Reserved')]);

    cubit.onResume();
    expect(cubit.state.vehiclesLoad.status).toBe('loaded');
    await vi.waitFor(() => expect(cubit.state.vehiclesLoad.vehicles).toEqual([booked('Reserved')]));
    expect(cubit.state.vehiclesRevision).toBe(1);
  });

  // The first check fails and the second finds a session. Two calls show that a failed check
  // releases the guard, so the next resume can ask again.
  it('stays when the session is still there or the check fails, and checks again on the next resume', async () => {
    const { cubit, deps } = makeCubit();
    deps.restoreSession.mockRejectedValueOnce(new Error('offline'));

    await cubit.refreshSessionAfterResume();
    await cubit.refreshSessionAfterResume();

    expect(deps.restoreSession).toHaveBeenCalledTimes(2);
    expect(deps.replaceLocation).not.toHaveBeenCalled();
  });
});

describe('HomePageCubit tabs and vehicles', () => {
  // Selecting tab 3 twice adds it once, and tab 0 is there from the start. The page is never
  // opened here, so the single wallet load comes from selecting tab 4.
  it('builds each tab once it is selected and reloads the wallet for the smart mechanic tab', () => {
    const { cubit, deps } = makeCubit();

    cubit.selectTab(3);
    cubit.selectTab(0);
    cubit.selectTab(3);
    cubit.selectTab(4);

    expect(cubit.state.selectedTab).toBe(4);
    expect(cubit.state.builtTabs).toEqual([0, 3, 4]);
    expect(deps.loadWalletBalance).toHaveBeenCalledOnce();
  });

  // The pages go 1, 1, 0, 1. The repeated 1 is no change and does not count, so the visits are the
  // first 1 and the last one.
  it('counts dashboard visits only on a change to the dashboard page', () => {
    const { cubit } = makeCubit();

    cubit.handleVehiclesPageTabChanged(1);
    cubit.handleVehiclesPageTabChanged(1);
    cubit.handleVehiclesPageTabChanged(0);
    cubit.handleVehiclesPageTabChanged(1);

    expect(cubit.state.dashboardVisits).toBe(2);
    expect(cubit.state.vehiclesPageTab).toBe(1);
  });

  it('shows the loading state on reload, keeps the list on refresh, and ignores a superseded load', async () => {
    const first = deferred<readonly OwnerVehicle[]>();
    const second = deferred<readonly OwnerVehicle[]>();
    const { cubit, deps } = makeCubit();
    await cubit.open();
    // The reload takes the first promise and the refresh the second, and they are then settled in
    // the opposite order.
    deps.loadVehicles.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    cubit.reloadVehicles();
    expect(cubit.state.vehiclesLoad.status).toBe('loading');
    const refreshing = cubit.refreshVehicles();
    // Reload and refresh each raise the revision by one as they start, before either answer has
    // come.
    expect(cubit.state.vehiclesRevision).toBe(2);

    second.resolve([]);
    await refreshing;
    first.resolve([vehicle]);
    // The superseded answer has every chance to land before the check that it changed nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(cubit.state.vehiclesLoad).toEqual({ status: 'loaded', vehicles: [] });
  });

  // Three loads are expected in all: the opening one, then one each for Reserved and Delivered.
  // The minute in the background adds none, and neither do the ten minutes after delivery.
  it('follows an open booking each minute in the foreground until the workshop delivers it', async () => {
    vi.useFakeTimers();
    const { cubit, deps, foreground } = makeCubit();
    deps.loadVehicles
      .mockResolvedValueOnce([booked('Requested')])
      .mockResolvedValueOnce([booked('Reserved')])
      .mockResolvedValueOnce([booked('Delivered')]);
    await cubit.open();

    foreground.shown = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(deps.loadVehicles).toHaveBeenCalledTimes(1);
    foreground.shown = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cubit.state.vehiclesLoad.vehicles).toEqual([booked('Reserved')]);
    // The minute checks update the list without raising the revision, unlike a reload, a refresh
    // or a resume.
    expect(cubit.state.vehiclesRevision).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cubit.state.vehiclesLoad.vehicles).toEqual([booked('Delivered')]);
    await vi.advanceTimersByTimeAsync(10 * 60_000);

    expect(deps.loadVehicles).toHaveBeenCalledTimes(3);
  });

  // The local copy covers the gap between making a booking and seeing it in the vehicle's record.
  // The first load after the booking still lacks it, so the copy stays; the next one carries r1
  // and the copy goes.
  it("gives a booking made here up once the vehicle's own record carries it", async () => {
    const { cubit, deps } = makeCubit();
    await cubit.open();
    const made = { id: 'r1', status: 'Requested' } as VehicleAdmissionRequestSummary;
    deps.loadVehicles.mockResolvedValueOnce([vehicle]).mockResolvedValueOnce([booked('Delivered')]);

    cubit.focusCreatedReservation(made, 'v1');
    await vi.waitFor(() => expect(deps.loadVehicles).toHaveBeenCalledTimes(2));
    // Not reported yet: the copy stays.
    expect(cubit.state.reservationOverrides.get('v1')).toBe(made);
    cubit.reloadVehicles();
    await vi.waitFor(() => expect(cubit.state.vehiclesLoad.status).toBe('loaded'));

    expect(cubit.state.reservationOverrides.size).toBe(0);
    // Dropping the copy does not drop the focus, which stays on the vehicle.
    expect(cubit.state.focusedReservationVehicleId).toBe('v1');
  });

  // Five idle minutes add no load to the opening one. An open booking then arrives with the second
  // load, and closing the cubit stops the checks it would have started.
  it('follows nothing without an open booking, nor once the page has gone', async () => {
    vi.useFakeTimers();
    const { cubit, deps } = makeCubit();
    await cubit.open();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(deps.loadVehicles).toHaveBeenCalledTimes(1);

    deps.loadVehicles.mockResolvedValue([booked('Reserved')]);
    cubit.reloadVehicles();
    // Advancing by zero lets the pending load finish, so the booking is in the state before the
    // page closes.
    await vi.advanceTimersByTimeAsync(0);
    cubit.close();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(deps.loadVehicles).toHaveBeenCalledTimes(2);
  });

  // No list was loaded earlier in this test, so the failure leaves an empty one and the error
  // shows in the status alone.
  it('reports a failed load with an empty list', async () => {
    const { cubit, deps } = makeCubit();
    deps.loadVehicles.mockRejectedValue(new Error('500'));
    await cubit.open();
    expect(cubit.state.vehiclesLoad).toEqual({ status: 'failed', vehicles: [] });
  });
});

describe('HomePageCubit logout', () => {
  // Both rows expect the same end: a failing logout call must not keep the owner on the page or
  // leave the forecast cache in place.
  it.each([
    ['succeeds', async () => {}],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('clears the forecast cache and ends on the login page when the call %s', async (_name, logout) => {
    const { cubit, deps } = makeCubit();
    deps.logout.mockImplementation(logout);

    await cubit.logout();

    expect(deps.invalidateMaintenanceForecastCache).toHaveBeenCalledOnce();
    expect(deps.logout).toHaveBeenCalledOnce();
    expect(deps.replaceLocation).toHaveBeenCalledWith('/login');
  });

  // The second call starts before the first has finished, so this checks the guard during a
  // running logout.
  it('logs out once for repeated presses', async () => {
    const { cubit, deps } = makeCubit();
    await Promise.all([cubit.logout(), cubit.logout()]);
    expect(deps.logout).toHaveBeenCalledOnce();
  });
});

describe('HomePageCubit sale listings', () => {
  // The same vehicle is asked for twice, so its id alone would show no change. Both revisions go
  // to 2, which is how the market tab can notice the second request, while tab 3 is still listed
  // once.
  it("opens the market tab on the owner's listings, reloading and focusing them each time", () => {
    const { cubit } = makeCubit();
    cubit.openMySaleListing('v1');
    cubit.openMySaleListing('v1');
    expect(cubit.state).toMatchObject({
      selectedTab: 3,
      marketRevision: 2,
      marketFocusRevision: 2,
      focusedSaleVehicleId: 'v1',
    });
    expect(cubit.state.builtTabs).toEqual([0, 3]);
  });
});
