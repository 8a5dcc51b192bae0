import { useState } from 'react';
import { useNavigate } from 'react-router';
import { davixThemeController } from '../../../../app/davixThemeController.ts';
import { AppConfig } from '../../../../core/config/AppConfig.ts';
import { sl } from '../../../../core/di/sl.ts';
import {
  AuthRepositoryToken,
  MaintenanceForecastCacheToken,
  OwnerVehicleRepositoryToken,
} from '../../../../core/di/tokens.ts';
import { AppLifecycleWeb } from '../../../../platform/AppLifecycleWeb.ts';
import { defaultUrlLauncher } from '../../../../platform/defaultUrlLauncher.ts';
import { createHomeMaintenanceFlowsServices } from '../../flows/createHomeMaintenanceFlowsServices.ts';
import type { HomeTabIndex } from '../state/HomePageState.ts';
import { HomePageScreen, type HomePageServices } from './HomePageScreen.tsx';

export interface HomePageProps {
  /** A workshop to open on the workshops tab; "" when none. */
  initialWorkshopId: string;
  initialTab?: HomeTabIndex;
}

/** The forecast cache is cleared without waiting, and only when the registry holds one. */
function invalidateMaintenanceForecastCache(): void {
  if (!sl.isRegistered(MaintenanceForecastCacheToken)) return;
  void sl
    .get(MaintenanceForecastCacheToken)
    .clear()
    .catch(() => {
      // An entry that could not be deleted expires on its own.
    });
}

/** The owner's main screen, reached through "/home", "/workshops" and workshop links. */
export function HomePage({ initialWorkshopId, initialTab }: HomePageProps) {
  const navigate = useNavigate();
  const [services] = useState<HomePageServices>(() => ({
    restoreSession: () => sl.get(AuthRepositoryToken).restoreSession(),
    loadVehicles: () => sl.get(OwnerVehicleRepositoryToken).getMyVehicles(),
    logout: () => sl.get(AuthRepositoryToken).logout(),
    invalidateMaintenanceForecastCache,
    replaceLocation: (path) => void navigate(path, { replace: true }),
    appLifecycle: new AppLifecycleWeb(),
    setDarkMode: (dark) => davixThemeController.setDarkMode(dark),
    openUrl: (url) => defaultUrlLauncher().openUrl(url),
    webLandingBaseUrl: AppConfig.webLandingBaseUrl,
    maintenanceFlows: {
      createServices: createHomeMaintenanceFlowsServices,
      invalidateMaintenanceForecastCache,
    },
  }));

  return <HomePageScreen initialWorkshopId={initialWorkshopId} initialTab={initialTab} services={services} />;
}
