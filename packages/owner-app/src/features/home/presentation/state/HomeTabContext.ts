import type { OwnerVehicleRepository } from '@owner/domain';
import type { CreateDashboardForecastLoader } from '@features/maintenance';
import type { WorkshopSearchServices } from '@features/workshops';
import type { MarketServices, SaleFlows } from '@features/market';
import type { HomeBookingFlows } from '@features/home/presentation/flows/HomeBookingFlows.ts';
import type { HomeMaintenanceFlows } from '@features/home/presentation/flows/HomeMaintenanceFlows.ts';
import type { HomePageCubit } from './HomePageCubit.ts';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import type { HeaderWalletCubit } from '@features/wallet';

/** What the tabs read and write through, handed down from the home page's route. */
export interface HomeTabServices {
  readonly vehicleRepository: OwnerVehicleRepository;
  /** The cost dashboard's forecast loading: cached first, refreshed in the background. */
  readonly createForecastLoader: CreateDashboardForecastLoader;
  /** The directory, position and share sheet of the workshops tab; the tab is a placeholder without them. */
  readonly workshops?: Omit<WorkshopSearchServices, 'bookings'>;
  /** The sale listings and their payment; the market tab is a placeholder without them. */
  readonly market?: MarketServices;
  /** The camera and gallery of the smart mechanic; the tab is a placeholder without it. */
  readonly imagePicker?: ImagePicker;
}

/**
 * What a tab is built from: the home operations, the message line and the services. It stays the same
 * while the page is shown; a tab reads the state it shows through `useHomePageSelector(context.cubit, ...)`,
 * so it renders again only when that part changes.
 */
export interface HomeTabContext {
  readonly cubit: HomePageCubit;
  readonly showHomeMessage: (text: string) => void;
  readonly services: HomeTabServices;
  /** The vehicle sheets, reminder sheets and odometer update; null until the page is wired with them. */
  readonly flows?: HomeMaintenanceFlows | null;
  /** Booking, cancelling and reviewing visits. */
  readonly bookingFlows?: HomeBookingFlows | null;
  /** Selling a vehicle and editing its listing; null without the market's services. */
  readonly saleFlows?: SaleFlows | null;
  /** The app bar's wallet: its revision and the top-up sheet, for the smart mechanic. */
  readonly wallet?: HeaderWalletCubit | null;
}
