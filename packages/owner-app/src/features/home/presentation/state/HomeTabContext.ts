import type { FuelCostFlows } from '@features/fuel_costs';
import type { SaleFlows } from '@features/market';
import type { HeaderWalletCubit } from '@features/wallet';
import type { HomeBookingFlows } from '@features/home/presentation/flows/HomeBookingFlows.ts';
import type { HomeMaintenanceFlows } from '@features/home/presentation/flows/HomeMaintenanceFlows.ts';
import type { HomePageCubit } from './HomePageCubit.ts';
import type { HomeServices } from './HomeServices.ts';

/**
 * What a tab is built from: the home operations, the message line and the services. It stays the same
 * while the page is shown; a tab reads the state it shows through `useHomePageSelector(context.cubit, ...)`,
 * so it renders again only when that part changes.
 */
export interface HomeTabContext {
  readonly cubit: HomePageCubit;
  readonly showHomeMessage: (text: string) => void;
  /** The services the page was given by its route, as they were given. */
  readonly services: HomeServices;
  /** The vehicle sheets, reminder sheets and odometer update; null until the page is wired with them. */
  readonly flows?: HomeMaintenanceFlows | null;
  /** Booking, cancelling and reviewing visits. */
  readonly bookingFlows?: HomeBookingFlows | null;
  /** Selling a vehicle and editing its listing; null without the market's services. */
  readonly saleFlows?: SaleFlows | null;
  /** Logging and correcting fill-ups and other costs. */
  readonly fuelCostFlows?: FuelCostFlows | null;
  /** The app bar's wallet: its revision and the top-up sheet, for the smart mechanic. */
  readonly wallet?: HeaderWalletCubit | null;
}
