import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { PaymentReturn } from '@davix/core/client';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { SaleFlows } from '@features/market';
import { createHeaderWallet, ZoltaHeaderBalance } from '@features/wallet';
import { checkPaymentReturn } from '@features/home/presentation/flows/checkPaymentReturn.ts';
import { useHomeBookingFlows } from '@features/home/presentation/flows/useHomeBookingFlows.ts';
import { useHomeFuelCostFlows } from '@features/home/presentation/flows/useHomeFuelCostFlows.ts';
import { useHomeMaintenanceFlows } from '@features/home/presentation/flows/useHomeMaintenanceFlows.ts';
import type { HomeTabIndex } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeServices } from '@features/home/presentation/state/HomeServices.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageCubit } from '@features/home/presentation/state/useHomePageCubit.ts';
import { useHomeMessage } from '@features/home/presentation/state/useHomeMessage.ts';
import { homeTexts } from '@features/home/presentation/homeTexts.ts';
import { ProfileTab } from '@features/home/presentation/widgets/ProfileTab.tsx';
import { HomePageView } from './HomePageView.tsx';
import { renderHomeTab } from './renderHomeTab.tsx';

export interface HomePageProps {
  /** A workshop to open on the workshops tab; "" when none. */
  initialWorkshopId: string;
  initialTab?: HomeTabIndex;
  /** From the route, kept for the life of the page and handed to the tabs as they are. */
  services: HomeServices;
  /** Builds a tab's page once it has been opened; the app's own tabs unless a test gives others. */
  renderTab?: (index: HomeTabIndex, context: HomeTabContext) => ReactNode;
  walletButton?: ReactNode;
  onAddVehicle?: () => void;
  onOdometerUpdate?: () => void;
  /** A payment the gateway's way back named, checked once the session is confirmed. */
  paymentReturn?: PaymentReturn | null;
  /** The named payment was checked; the route then takes it out of the address. */
  onPaymentReturnHandled?: () => void;
}

const nothing = () => {};

/**
 * The owner's main screen, reached through "/home", "/workshops" and workshop links: its state, life
 * cycle, menu actions, messages and the operations its tabs call.
 */
export function HomePage({
  initialWorkshopId,
  initialTab,
  services,
  renderTab = renderHomeTab,
  walletButton,
  onAddVehicle,
  onOdometerUpdate,
  paymentReturn = null,
  onPaymentReturnHandled,
}: HomePageProps) {
  const showHomeMessage = useHomeMessage();
  const [wallet] = useState(() =>
    services.wallet ? createHeaderWallet(services.wallet, showHomeMessage) : null,
  );
  useEffect(() => {
    if (!wallet) return;
    wallet.setShown(true);
    return () => wallet.setShown(false);
  }, [wallet]);
  const { cubit, state } = useHomePageCubit({
    initialWorkshopId,
    initialTab,
    restoreSession: () => services.authRepository.restoreSession(),
    loadVehicles: () => services.vehicleRepository.getMyVehicles(),
    logout: () => services.authRepository.logout(),
    // Every address the home page replaces its own with is a login page.
    replaceLocation: services.leaveForLogin,
    invalidateMaintenanceForecastCache: services.invalidateMaintenanceForecastCache,
    loadWalletBalance: wallet ? () => void wallet.loadHeaderZoltaBalance() : undefined,
    isInForeground: () => services.appLifecycle.isInForeground(),
  });
  const shownWalletButton = useMemo(
    () => (wallet ? <ZoltaHeaderBalance wallet={wallet} /> : walletButton),
    [wallet, walletButton],
  );
  const booking = useHomeBookingFlows(cubit, showHomeMessage, services);
  const flows = useHomeMaintenanceFlows(cubit, showHomeMessage, services, booking.dueServiceBooking);
  const fuelCostFlows = useHomeFuelCostFlows(cubit, showHomeMessage, services);
  const shownVehicles = state.vehiclesLoad.status === 'loaded' ? state.vehiclesLoad.vehicles : null;

  useEffect(() => {
    if (flows && shownVehicles) flows.handleVehiclesShown(shownVehicles);
  }, [flows, shownVehicles]);
  const isDarkMode = useTheme().palette.mode === 'dark';
  const { appLifecycle, market } = services;

  useEffect(() => {
    if (!cubit) return;
    return appLifecycle.onResume(() => cubit.onResume());
  }, [cubit, appLifecycle]);
  // Back from the gateway's tab or window: a top-up started here may have been paid meanwhile.
  useEffect(() => appLifecycle.onReturn(() => wallet?.checkOpenTopUp()), [appLifecycle, wallet]);

  const saleFlows = useMemo(
    () =>
      cubit && market
        ? new SaleFlows(
            {
              isShown: () => !cubit.isClosed,
              showMessage: showHomeMessage,
              openMySaleListing: (vehicleId) => cubit.openMySaleListing(vehicleId),
            },
            market,
          )
        : null,
    [cubit, showHomeMessage, market],
  );

  const paymentReturnTaken = useRef(false);
  useEffect(() => {
    if (!paymentReturn || paymentReturnTaken.current || state.session !== 'present') return;
    paymentReturnTaken.current = true;
    void checkPaymentReturn(paymentReturn, { wallet, saleFlows }).finally(() => onPaymentReturnHandled?.());
  }, [paymentReturn, state.session, wallet, saleFlows, onPaymentReturnHandled]);

  // Everything handed down keeps its identity while the page is shown, so selecting a tab renders
  // the frame again but none of the tabs already built.
  const tabContext = useMemo<HomeTabContext | null>(
    () =>
      cubit
        ? {
            cubit,
            showHomeMessage,
            services,
            flows,
            bookingFlows: booking.flows,
            wallet,
            saleFlows,
            fuelCostFlows,
          }
        : null,
    [cubit, showHomeMessage, services, flows, booking.flows, wallet, saleFlows, fuelCostFlows],
  );
  const renderShownTab = useCallback(
    (index: HomeTabIndex) => (tabContext ? renderTab(index, tabContext) : null),
    [renderTab, tabContext],
  );
  const actions = useMemo(() => {
    const openSitePage = async (path: string) => {
      let opened = false;
      try {
        opened = await services.openUrl(`${services.webLandingBaseUrl}${path}`);
      } catch {
        opened = false;
      }
      if (!opened) showHomeMessage(homeTexts.linkCannotOpen);
    };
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
