/*
 * Runs the home page from services passed as props and leaves the drawing to a separate view. The
 * cubit hook supplies the state and the cubit; the booking, maintenance and sale flows are built
 * around that cubit and reach the tabs through one memoised context. Effects tie the wallet and
 * the resume listener to the mounted page and pass loaded vehicles to the maintenance flows. Menu
 * actions go back to the cubit, the flows or the services.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AppLifecycle } from '@platform/AppLifecycle.ts';
import {
  useHomeMaintenanceFlows,
  type HomeMaintenanceFlowsWiring,
} from '@features/home/presentation/flows/useHomeMaintenanceFlows.ts';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { SaleFlows } from '@features/market';
import { useHomeBookingFlows } from '@features/home/presentation/flows/useHomeBookingFlows.ts';
import type { HomePageDependencies } from '@features/home/presentation/state/HomePageCubit.ts';
import type { HomeTabIndex } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext, HomeTabServices } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageCubit } from '@features/home/presentation/state/useHomePageCubit.ts';
import { useHomeMessage } from '@features/home/presentation/state/useHomeMessage.ts';
import { homeTexts } from '@features/home/presentation/homeTexts.ts';
import { renderHomeTab } from './renderHomeTab.tsx';
import { ProfileTab } from '@features/home/presentation/widgets/ProfileTab.tsx';
import { createHeaderWallet, type HeaderWalletServices, ZoltaHeaderBalance } from '@features/wallet';
import { HomePageView } from './HomePageView.tsx';

/**
 * The two omitted entries come from the screen's own props, so a caller cannot give them twice.
 */
export interface HomePageServices extends Omit<HomePageDependencies, 'initialWorkshopId' | 'initialTab'> {
  readonly appLifecycle: AppLifecycle;
  readonly setDarkMode: (dark: boolean) => Promise<void> | void;
  /** Gives false when the address could not be opened. */
  readonly openUrl: (url: string) => Promise<boolean>;
  /** The public web site, without a trailing "/". */
  readonly webLandingBaseUrl: string;
  /** The vehicle and maintenance flows: add vehicle, the prompts after the first list, odometer update. */
  readonly maintenanceFlows?: HomeMaintenanceFlowsWiring;
  /** What the tabs read and write through. */
  readonly tabs: HomeTabServices;
  /** The wallet of the app bar; without it the app bar shows no balance. */
  readonly wallet?: HeaderWalletServices;
}

export interface HomePageScreenProps {
  initialWorkshopId: string;
  initialTab?: HomeTabIndex;
  services: HomePageServices;
  /** Builds a tab's page once it has been opened; the app's own tabs unless a test gives others. */
  renderTab?: (index: HomeTabIndex, context: HomeTabContext) => ReactNode;
  /**
   * Shown only when the services bring no wallet; otherwise the wallet's balance takes its place.
   */
  walletButton?: ReactNode;
  /**
   * When given, replaces the page's own add-vehicle sheet; onOdometerUpdate does the same for the
   * odometer picker.
   */
  onAddVehicle?: () => void;
  onOdometerUpdate?: () => void;
}

/**
 * A single shared function, so falling back to it does not give hooks a new dependency on each
 * render.
 */
const nothing = () => {};

/** The home page with its services given as props: state, life cycle, menu actions and messages. */
export function HomePageScreen({
  initialWorkshopId,
  initialTab,
  services,
  renderTab = renderHomeTab,
  walletButton,
  onAddVehicle,
  onOdometerUpdate,
}: HomePageScreenProps) {
  const showHomeMessage = useHomeMessage();
  // The initialiser runs on the first render only, so one wallet lasts as long as the page, and a
  // services.wallet that changes later is not picked up.
  const [wallet] = useState(() =>
    services.wallet ? createHeaderWallet(services.wallet, showHomeMessage) : null,
  );
  useEffect(() => {
    if (!wallet) return;
    wallet.setShown(true);
    // Tells the wallet that the page is gone when it unmounts.
    return () => wallet.setShown(false);
  }, [wallet]);
  // The entries after the spread win over those of the same name in services, so the header
  // wallet's loader, when there is a wallet, replaces services.loadWalletBalance.
  const { cubit, state } = useHomePageCubit({
    ...services,
    initialWorkshopId,
    initialTab,
    loadWalletBalance: wallet ? () => void wallet.loadHeaderZoltaBalance() : services.loadWalletBalance,
  });
  const shownWalletButton = useMemo(
    () => (wallet ? <ZoltaHeaderBalance wallet={wallet} /> : walletButton),
    [wallet, walletButton],
  );
  const invalidateForecastCache = services.maintenanceFlows?.invalidateMaintenanceForecastCache ?? nothing;
  // Has to come before the maintenance flows, which take its dueServiceBooking.
  const booking = useHomeBookingFlows(
    cubit,
    showHomeMessage,
    services.tabs.vehicleRepository,
    invalidateForecastCache,
  );
  const flows = useHomeMaintenanceFlows(
    cubit,
    showHomeMessage,
    services.maintenanceFlows,
    booking.dueServiceBooking,
  );
  // Null while loading or after a failure, which keeps a list that is not yet confirmed from the
  // flows.
  const shownVehicles = state.vehiclesLoad.status === 'loaded' ? state.vehiclesLoad.vehicles : null;

  // Runs again when the list or the flows change identity, so a reload that brings a new array is
  // handed over too.
  useEffect(() => {
    if (flows && shownVehicles) flows.handleVehiclesShown(shownVehicles);
  }, [flows, shownVehicles]);
  const isDarkMode = useTheme().palette.mode === 'dark';
  const { appLifecycle, tabs } = services;

  useEffect(() => {
    if (!cubit) return;
    // What onResume returns is used as the effect's cleanup, so a listener does not outlive its
    // cubit.
    return appLifecycle.onResume(() => cubit.onResume());
  }, [cubit, appLifecycle]);

  // Needs both a cubit and the market services, and gives null when either is absent.
  const saleFlows = useMemo(
    () =>
      cubit && tabs.market
        ? new SaleFlows(
            {
              // Asked at call time, so a sale flow that ends after the page has closed can tell.
              isShown: () => !cubit.isClosed,
              showMessage: showHomeMessage,
              openMySaleListing: (vehicleId) => cubit.openMySaleListing(vehicleId),
            },
            tabs.market,
          )
        : null,
    [cubit, showHomeMessage, tabs.market],
  );

  // Everything handed down keeps its identity while the page is shown, so selecting a tab renders
  // the frame again but none of the tabs already built.
  const tabContext = useMemo<HomeTabContext | null>(
    () =>
      cubit
        ? { cubit, showHomeMessage, services: tabs, flows, bookingFlows: booking.flows, wallet, saleFlows }
        : null,
    [cubit, showHomeMessage, tabs, flows, booking.flows, wallet, saleFlows],
  );
  // Changes only with renderTab or the context, so a caller giving its own renderTab should keep
  // that function stable or the built tabs render again.
  const renderShownTab = useCallback(
    (index: HomeTabIndex) => (tabContext ? renderTab(index, tabContext) : null),
    [renderTab, tabContext],
  );
  const actions = useMemo(() => {
    // A thrown error and a false result end alike, in the same message, so the menu action never
    // rejects because of openUrl.
    const openSitePage = async (path: string) => {
      let opened = false;
      try {
        opened = await services.openUrl(`${services.webLandingBaseUrl}${path}`);
      } catch {
        opened = false;
      }
      if (!opened) showHomeMessage(homeTexts.linkCannotOpen);
    };
    // The optional calls do nothing until the cubit exists, and void drops the promises because
    // the view does not wait for them.
    return {
      selectTab: (index: HomeTabIndex) => cubit?.selectTab(index),
      addVehicle: flows ? () => void flows.showAddVehicleSheet() : nothing,
      setDarkMode: (dark: boolean) => void services.setDarkMode(dark),
      showProfile: () => void showSheet(ProfileTab, {}),
      updateOdometer: flows ? () => void flows.showOdometerUpdatePicker() : nothing,
      openTerms: () => void openSitePage('/terms/'),
      openPrivacy: () => void openSitePage('/privacy/'),
      logout: () => void cubit?.logout(),
    };
  }, [cubit, flows, services, showHomeMessage]);

  return (
    <HomePageView
      state={state}
      renderTab={renderShownTab}
      isDarkMode={isDarkMode}
      walletButton={shownWalletButton}
      onSelectTab={actions.selectTab}
      onAddVehicle={onAddVehicle ?? actions.addVehicle}
      onDarkModeChange={actions.setDarkMode}
      onShowProfile={actions.showProfile}
      onOdometerUpdate={onOdometerUpdate ?? actions.updateOdometer}
      onOpenTerms={actions.openTerms}
      onOpenPrivacy={actions.openPrivacy}
      onLogout={actions.logout}
    />
  );
}
