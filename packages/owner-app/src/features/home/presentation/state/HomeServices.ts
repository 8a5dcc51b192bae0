import type { OwnerVehicleRepository } from '@owner/domain';
import type { AuthRepository } from '@features/auth';
import type { CreateDashboardForecastLoader } from '@features/maintenance';
import type { MarketServices } from '@features/market';
import type { MechanicConversationStore } from '@features/smart_mechanic';
import type { HeaderWalletServices } from '@features/wallet';
import type { WorkshopSearchServices } from '@features/workshops';
import type { AppLifecycle } from '@platform/AppLifecycle.ts';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import type { HomeMaintenanceFlowsServices } from '@features/home/presentation/flows/HomeMaintenanceFlows.ts';

/**
 * What the home page's route hands it: the repositories, platform services and settings it works with.
 * The page, its flows and every tab read this one bag as it was given.
 */
export interface HomeServices {
  readonly authRepository: Pick<AuthRepository, 'restoreSession' | 'logout'>;
  /**
   * The app's one way to the login page (after a logout, or when there is no session), which sends the
   * owner there once however many screens find the session gone.
   */
  readonly leaveForLogin: (path: string) => void;
  readonly vehicleRepository: OwnerVehicleRepository;
  /** The cost dashboard's forecast loading: cached first, refreshed in the background. */
  readonly createForecastLoader: CreateDashboardForecastLoader;
  /** Clears the cached forecast without waiting; a failure is ignored, the entry expires on its own. */
  readonly invalidateMaintenanceForecastCache: () => void;
  /**
   * Called once per home page: the vehicle and maintenance flows' repositories, sheets and odometer
   * reminders. Without it adding, editing and the prompts after the first vehicle list are left out.
   */
  readonly createMaintenanceFlowsServices?: () => HomeMaintenanceFlowsServices;
  readonly appLifecycle: AppLifecycle;
  readonly setDarkMode: (dark: boolean) => Promise<void> | void;
  /** Gives false when the address could not be opened. */
  readonly openUrl: (url: string) => Promise<boolean>;
  /** The public web site, without a trailing "/". */
  readonly webLandingBaseUrl: string;
  /** The directory, position and share sheet of the workshops tab; the tab is a placeholder without them. */
  readonly workshops?: Omit<WorkshopSearchServices, 'bookings'>;
  /** The sale listings and their payment; the market tab is a placeholder without them. */
  readonly market?: MarketServices;
  /** The camera and gallery of the smart mechanic; the tab is a placeholder without it. */
  readonly imagePicker?: ImagePicker;
  /** The smart mechanic's conversations kept on the device; without it they live until the tab goes. */
  readonly mechanicConversations?: MechanicConversationStore;
  /** The wallet of the app bar; without it the app bar shows no balance. */
  readonly wallet?: HeaderWalletServices;
}
