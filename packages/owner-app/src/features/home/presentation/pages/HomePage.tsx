import { useState } from 'react';
import type { AuthRepository } from '@features/auth';
import type { HomeMaintenanceFlowsWiring } from '@features/home/presentation/flows/useHomeMaintenanceFlows.ts';
import type { HomeTabIndex } from '@features/home/presentation/state/HomePageState.ts';
import { HomePageScreen, type HomePageServices } from './HomePageScreen.tsx';

/** What the home page's route hands it: the repositories, platform services and settings it works with. */
export interface HomeServices extends Omit<
  HomePageServices,
  'restoreSession' | 'loadVehicles' | 'logout' | 'replaceLocation' | 'maintenanceFlows'
> {
  readonly authRepository: Pick<AuthRepository, 'restoreSession' | 'logout'>;
  /**
   * The app's one way to the login page (after a logout, or when there is no session), which sends the
   * owner there once however many screens find the session gone.
   */
  readonly leaveForLogin: (path: string) => void;
  /** Clears the cached forecast without waiting; a failure is ignored, the entry expires on its own. */
  readonly invalidateMaintenanceForecastCache: () => void;
  /** Called once per home page: the flows' repositories, sheets and odometer reminders. */
  readonly createMaintenanceFlowsServices: HomeMaintenanceFlowsWiring['createServices'];
}

export interface HomePageProps {
  /** A workshop to open on the workshops tab; "" when none. */
  initialWorkshopId: string;
  initialTab?: HomeTabIndex;
  services: HomeServices;
}

/** The owner's main screen, reached through "/home", "/workshops" and workshop links. */
export function HomePage({ initialWorkshopId, initialTab, services: given }: HomePageProps) {
  const [services] = useState<HomePageServices>(() => {
    const { authRepository, createMaintenanceFlowsServices, leaveForLogin, ...rest } = given;
    return {
      ...rest,
      restoreSession: () => authRepository.restoreSession(),
      loadVehicles: () => rest.tabs.vehicleRepository.getMyVehicles(),
      logout: () => authRepository.logout(),
      // Every address the home page replaces its own with is a login page.
      replaceLocation: leaveForLogin,
      maintenanceFlows: {
        createServices: createMaintenanceFlowsServices,
        invalidateMaintenanceForecastCache: rest.invalidateMaintenanceForecastCache,
      },
    };
  });

  return <HomePageScreen initialWorkshopId={initialWorkshopId} initialTab={initialTab} services={services} />;
}
