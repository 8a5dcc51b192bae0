import { useEffect, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AppLifecycle } from '../../../../platform/AppLifecycle.ts';
import {
  useHomeMaintenanceFlows,
  type HomeMaintenanceFlowsWiring,
} from '../../flows/useHomeMaintenanceFlows.ts';
import { showSheet } from '../../../../shared/sheets/showSheet.tsx';
import type { HomePageDependencies } from '../state/HomePageCubit.ts';
import type { HomeTabIndex } from '../state/HomePageState.ts';
import type { HomeTabContext } from '../state/HomeTabContext.ts';
import { useHomePageCubit } from '../state/useHomePageCubit.ts';
import { useHomeMessage } from '../state/useHomeMessage.ts';
import { homeTexts } from '../homeTexts.ts';
import { renderHomeTab } from '../tabs/renderHomeTab.tsx';
import { ProfileTab } from '../widgets/ProfileTab.tsx';
import { HomePageView } from './HomePageView.tsx';

export interface HomePageServices extends Omit<HomePageDependencies, 'initialWorkshopId' | 'initialTab'> {
  readonly appLifecycle: AppLifecycle;
  readonly setDarkMode: (dark: boolean) => Promise<void> | void;
  /** Gives false when the address could not be opened. */
  readonly openUrl: (url: string) => Promise<boolean>;
  /** The public web site, without a trailing "/". */
  readonly webLandingBaseUrl: string;
  /** The vehicle and maintenance flows: add vehicle, the prompts after the first list, odometer update. */
  readonly maintenanceFlows?: HomeMaintenanceFlowsWiring;
}

export interface HomePageScreenProps {
  initialWorkshopId: string;
  initialTab?: HomeTabIndex;
  services: HomePageServices;
  /** Builds a tab's page once it has been opened; the app's own tabs unless a test gives others. */
  renderTab?: (index: HomeTabIndex, context: HomeTabContext) => ReactNode;
  walletButton?: ReactNode;
  onAddVehicle?: () => void;
  onOdometerUpdate?: () => void;
}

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
  const { cubit, state } = useHomePageCubit({ ...services, initialWorkshopId, initialTab });
  const showHomeMessage = useHomeMessage();
  const flows = useHomeMaintenanceFlows(cubit, showHomeMessage, services.maintenanceFlows);
  const shownVehicles = state.vehiclesLoad.status === 'loaded' ? state.vehiclesLoad.vehicles : null;

  useEffect(() => {
    if (flows && shownVehicles) flows.handleVehiclesShown(shownVehicles);
  }, [flows, shownVehicles]);
  const isDarkMode = useTheme().palette.mode === 'dark';
  const { appLifecycle } = services;

  useEffect(() => {
    if (!cubit) return;
    return appLifecycle.onResume(() => cubit.onResume());
  }, [cubit, appLifecycle]);

  const openSitePage = async (path: string) => {
    let opened = false;
    try {
      opened = await services.openUrl(`${services.webLandingBaseUrl}${path}`);
    } catch {
      opened = false;
    }
    if (!opened) showHomeMessage(homeTexts.linkCannotOpen);
  };

  return (
    <HomePageView
      state={state}
      renderTab={(index) => (cubit ? renderTab(index, { state, cubit, showHomeMessage, flows }) : null)}
      isDarkMode={isDarkMode}
      walletButton={walletButton}
      onSelectTab={(index) => cubit?.selectTab(index)}
      onAddVehicle={onAddVehicle ?? (flows ? () => void flows.showAddVehicleSheet() : nothing)}
      onDarkModeChange={(dark) => void services.setDarkMode(dark)}
      onShowProfile={() => void showSheet(ProfileTab, {})}
      onOdometerUpdate={onOdometerUpdate ?? (flows ? () => void flows.showOdometerUpdatePicker() : nothing)}
      onOpenTerms={() => void openSitePage('/terms/')}
      onOpenPrivacy={() => void openSitePage('/privacy/')}
      onLogout={() => void cubit?.logout()}
    />
  );
}
