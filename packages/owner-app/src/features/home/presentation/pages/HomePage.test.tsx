import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTheme } from '@davix/core';
import type { DavixAuthSession } from '@davix/core/client';
import type { Theme } from '@mui/material/styles';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { AppLifecycleWeb } from '@platform/AppLifecycleWeb.ts';
import type { HomePageState, HomeTabIndex } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageSelector } from '@features/home/presentation/state/useHomePageSelector.ts';
import type { HomeServices } from '@features/home/presentation/state/HomeServices.ts';
import { HomePage, type HomePageProps } from './HomePage.tsx';

/**
 * The mocked getter reads this variable at each access, so assigning it is enough to change what
 * the page sees.
 */
let visibility: DocumentVisibilityState = 'visible';
vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);

/**
 * The value is set before the event goes out, since listeners read visibilityState while handling
 * it.
 */
function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Gives a signed-in session, an empty vehicle list and links that open. Fresh mocks on each call
 * keep call counts separate; a test overrides a single answer before or after rendering.
 */
function makeServices() {
  return {
    authRepository: {
      restoreSession: vi.fn(async () => ({ token: 'access' }) as DavixAuthSession | null),
      logout: vi.fn<HomeServices['authRepository']['logout']>(async () => {}),
    },
    leaveForLogin: vi.fn<HomeServices['leaveForLogin']>(),
    vehicleRepository: {
      getMyVehicles: vi.fn(async () => []),
    } as unknown as HomeServices['vehicleRepository'],
    createForecastLoader: vi.fn<HomeServices['createForecastLoader']>(),
    invalidateMaintenanceForecastCache: vi.fn(),
    appLifecycle: new AppLifecycleWeb(),
    setDarkMode: vi.fn<HomeServices['setDarkMode']>(),
    openUrl: vi.fn<HomeServices['openUrl']>(async () => true),
    webLandingBaseUrl: 'https://davix.example',
  };
}

/**
 * The input holds uncontrolled text, which is lost if the tab is unmounted, and the button moves
 * the vehicles page to its second inner tab through the cubit.
 */
function TabWithInput({ index, context }: { index: HomeTabIndex; context: HomeTabContext }) {
  return (
    <>
      <input aria-label={`ورودی ${index}`} />
      <button type="button" onClick={() => context.cubit.handleVehiclesPageTabChanged(1)}>
        داشبورد {index}
      </button>
    </>
  );
}

/**
 * Defined outside the component so that each render passes the selector hook the same function.
 */
const selectDashboardVisits = (state: HomePageState) => state.dashboardVisits;

/** Counts its renders and shows one slice of the home state. */
function CountingTab({ context, onRender }: { context: HomeTabContext; onRender: () => void }) {
  // Called in the render itself, so renders that change nothing on screen are counted as well.
  onRender();
  const visits = useHomePageSelector(context.cubit, selectDashboardVisits);
  return (
    <button type="button" onClick={() => context.cubit.handleVehiclesPageTabChanged(1)}>
      بازدید {visits}
    </button>
  );
}

const onAddVehicle = vi.fn();

/**
 * Returns the services in use, so a test that passes none can still change their answers and check
 * their calls.
 */
function renderHome(
  options: {
    services?: ReturnType<typeof makeServices>;
    workshopId?: string;
    theme?: Theme;
    renderTab?: HomePageProps['renderTab'];
  } = {},
) {
  const services = options.services ?? makeServices();
  render(
    <DavixTestProviders theme={options.theme}>
      <HomePage
        initialWorkshopId={options.workshopId ?? ''}
        services={services}
        renderTab={
          options.renderTab ?? ((index, context) => <TabWithInput index={index} context={context} />)
        }
        onAddVehicle={onAddVehicle}
      />
    </DavixTestProviders>,
  );
  return services;
}

/**
 * A string name must match in full, so 'خودروها' does not also find 'خودرو بازار'.
 */
const tab = (name: string) => screen.getByRole('button', { name });

/**
 * Searches inside the drawer, so a button of the same name on the page behind it cannot be clicked
 * by mistake. The name is a pattern because an entry's accessible name may hold more than its
 * label.
 */
async function openMenuEntry(name: RegExp) {
  await userEvent.click(screen.getByRole('button', { name: 'منو' }));
  const drawer = await screen.findByRole('dialog', { name: 'داویکس' });
  await userEvent.click(within(drawer).getByRole('button', { name }));
}

// Both values belong to the module and would otherwise carry over into the next test.
afterEach(() => {
  visibility = 'visible';
  onAddVehicle.mockReset();
});

describe('HomePage', () => {
  it('keeps every opened tab alive and builds the others only when first selected', async () => {
    renderHome();
    const vehiclesInput = await screen.findByLabelText('ورودی 0');
    // Label queries also find hidden elements, so this shows the tab has not been built, not
    // merely that it is out of sight.
    expect(screen.queryByLabelText('ورودی 3')).not.toBeInTheDocument();
    await userEvent.type(vehiclesInput, 'پژو');

    await userEvent.click(tab('خودرو بازار'));
    expect(screen.getByLabelText('ورودی 3')).toBeVisible();
    expect(vehiclesInput).not.toBeVisible();

    await userEvent.click(tab('خودروها'));
    // Compares the DOM node itself: a tab built again would give a different input, without the
    // typed text.
    expect(screen.getByLabelText('ورودی 0')).toBe(vehiclesInput);
    expect(vehiclesInput).toHaveValue('پژو');
    expect(vehiclesInput).toBeVisible();
    expect(screen.getByLabelText('ورودی 3')).not.toBeVisible();
  });

  it('leaves the built tabs unrendered when another is selected, and renders them when what they read changes', async () => {
    const vehiclesRendered = vi.fn();
    const recordsRendered = vi.fn();
    const renderCounts = () => ({
      vehicles: vehiclesRendered.mock.calls.length,
      records: recordsRendered.mock.calls.length,
    });
    renderHome({
      renderTab: (index, context) => (
        <CountingTab context={context} onRender={index === 0 ? vehiclesRendered : recordsRendered} />
      ),
    });
    await screen.findByRole('button', { name: 'بازدید 0' });
    await userEvent.click(tab('سوابق'));
    await userEvent.click(tab('خودروها'));
    // Taken once both tabs are built and each has been selected, so the renders of building them
    // are not held against the switches below.
    const settled = renderCounts();

    // Four switches that end where they began, on the vehicles tab, as the next check confirms.
    for (const label of ['سوابق', 'خودروها', 'سوابق', 'خودروها']) await userEvent.click(tab(label));
    expect(tab('خودروها')).toHaveAttribute('aria-current', 'page');
    expect(renderCounts()).toEqual(settled);

    // Role queries skip hidden elements, so this finds the visible tab's button although the
    // hidden tab has one with the same name.
    await userEvent.click(screen.getByRole('button', { name: 'بازدید 0' }));
    // Text queries include the hidden tab: two matches mean that both tabs followed the visit
    // count from 0 to 1.
    expect(screen.getAllByText('بازدید 1')).toHaveLength(2);
    // Only a rise is required, since the exact number of renders for one change is up to React and
    // the page.
    expect(renderCounts().vehicles).toBeGreaterThan(settled.vehicles);
    expect(renderCounts().records).toBeGreaterThan(settled.records);
  });

  it('opens on the workshops tab for a workshop link, without building the vehicles tab', async () => {
    renderHome({ workshopId: 'ws-1' });
    expect(await screen.findByLabelText('ورودی 2')).toBeVisible();
    expect(screen.queryByLabelText('ورودی 0')).not.toBeInTheDocument();
    expect(tab('تعمیرگاه‌ها')).toHaveAttribute('aria-current', 'page');
  });

  it('sends the owner without a session to the login page with the workshop to return to', async () => {
    const services = makeServices();
    // Set before rendering, because the page asks for the session as it opens.
    services.authRepository.restoreSession.mockResolvedValue(null);
    renderHome({ services, workshopId: 'ws 1' });

    // The space in 'ws 1' has to be encoded, which gives 'ws%201' in the query.
    await waitFor(() => expect(services.leaveForLogin).toHaveBeenCalledWith('/login?workshop=ws%201'));
    // With hidden set, the query would also find a panel that is built but not shown.
    expect(screen.queryByRole('region', { hidden: true })).not.toBeInTheDocument();
    expect(services.vehicleRepository.getMyVehicles).not.toHaveBeenCalled();
  });

  it('checks the session again when the page becomes visible and leaves when it is gone', async () => {
    const services = renderHome();
    await screen.findByLabelText('ورودی 0');
    // Changed after the first tab is on screen, so the opening check has passed and the next one
    // finds no session.
    services.authRepository.restoreSession.mockResolvedValue(null);

    act(() => setVisibility('hidden'));
    // Still the one call from opening: hiding the page must not start a check.
    expect(services.authRepository.restoreSession).toHaveBeenCalledTimes(1);
    act(() => setVisibility('visible'));

    await waitFor(() => expect(services.leaveForLogin).toHaveBeenCalledWith('/login'));
    // One call from opening and one from becoming visible again.
    expect(services.authRepository.restoreSession).toHaveBeenCalledTimes(2);
  });

  // The last value of each row is the mode the switch should ask for: true from the light theme,
  // false from the dark one.
  it.each([
    ['light', DavixTheme.userLight, true],
    ['dark', DavixTheme.userDark, false],
  ])(
    'the menu theme switch, in the %s theme, asks the controller for the other mode',
    async (_name, theme, next) => {
      const services = renderHome({ theme });
      await screen.findByLabelText('ورودی 0');
      await userEvent.click(screen.getByRole('button', { name: 'منو' }));
      const drawer = await screen.findByRole('dialog', { name: 'داویکس' });
      const themeSwitch = within(drawer).getByRole('switch', { name: /تم شب/ });
      // The switch shows the current mode, the opposite of the one it asks for: in the light theme
      // next is true, so it starts unchecked.
      expect(themeSwitch).toHaveProperty('checked', !next);

      await userEvent.click(themeSwitch);

      expect(services.setDarkMode).toHaveBeenCalledWith(next);
    },
  );

  // The second row rejects, to show that a failed service call does not keep the owner on the
  // page.
  it.each([
    ['succeeds', async () => {}],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('logout from the menu ends on the login page when the service call %s', async (_name, logout) => {
    const services = makeServices();
    services.authRepository.logout.mockImplementation(logout);
    renderHome({ services });
    await screen.findByLabelText('ورودی 0');

    await openMenuEntry(/خروج از حساب/);

    await waitFor(() => expect(services.leaveForLogin).toHaveBeenCalledWith('/login'));
    expect(services.authRepository.logout).toHaveBeenCalledOnce();
  });

  it('shows the add button only on the vehicles list, not on its dashboard or another tab', async () => {
    renderHome();
    // Waits for the button, which appears after the session check, then expects the given callback
    // to be used in place of the page's own sheet.
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن خودرو' }));
    expect(onAddVehicle).toHaveBeenCalledOnce();

    await userEvent.click(tab('سوابق'));
    expect(screen.queryByRole('button', { name: 'افزودن خودرو' })).not.toBeInTheDocument();

    await userEvent.click(tab('خودروها'));
    // Stays on the vehicles tab but moves it to its dashboard, so the button has to depend on the
    // inner tab as well.
    await userEvent.click(screen.getByRole('button', { name: 'داشبورد 0' }));
    expect(screen.queryByRole('button', { name: 'افزودن خودرو' })).not.toBeInTheDocument();
  });

  it('offers no control that would do nothing: no bell and no settings entry until they have a page', async () => {
    renderHome();
    await screen.findByLabelText('ورودی 0');
    expect(screen.queryByRole('button', { name: 'اعلان‌ها' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'منو' }));
    const drawer = await screen.findByRole('dialog', { name: 'داویکس' });
    // An entry that is present proves the drawer's content is there, which gives the missing
    // settings entry below its meaning.
    expect(within(drawer).getByRole('button', { name: /پروفایل/ })).toBeVisible();
    expect(within(drawer).queryByRole('button', { name: /تنظیمات/ })).not.toBeInTheDocument();
  });

  it('opens the profile sheet from the menu', async () => {
    renderHome();
    await screen.findByLabelText('ورودی 0');

    await openMenuEntry(/پروفایل/);

    const sheet = await screen.findByRole('dialog', { name: 'پروفایل مالک خودرو' });
    expect(sheet).toHaveTextContent('اطلاعات حساب و تنظیمات برنامه');
    // Text content joins neighbouring elements without a space, which is why the title runs
    // straight into its subtitle here.
    expect(sheet).toHaveTextContent('کاربر داویکسورود با شماره موبایل');
    expect(sheet).toHaveTextContent('امنیت حسابسشن با refresh token نگهداری می‌شود');
  });

  it('opens the terms page on the web site, and says so when the link cannot be opened', async () => {
    const services = makeServices();
    // The opener reports failure by resolving to false, not by throwing.
    services.openUrl.mockResolvedValue(false);
    renderHome({ services });
    await screen.findByLabelText('ورودی 0');

    await openMenuEntry(/شرایط استفاده/);

    // The base address ends without a slash and the path brings its own, so the two join with
    // exactly one.
    expect(services.openUrl).toHaveBeenCalledWith('https://davix.example/terms/');
    expect(await screen.findByText('امکان باز کردن لینک وجود ندارد.')).toBeVisible();
  });
});
