import type { HomeMaintenanceFlows } from '../../flows/HomeMaintenanceFlows.ts';
import type { HomePageCubit } from './HomePageCubit.ts';

/**
 * What a tab is built from: the home operations and the message line. It stays the same while the page
 * is shown; a tab reads the state it shows through `useHomePageSelector(context.cubit, ...)`, so it
 * renders again only when that part changes.
 */
export interface HomeTabContext {
  readonly cubit: HomePageCubit;
  readonly showHomeMessage: (text: string) => void;
  /** The vehicle sheets, reminder sheets and odometer update; null until the page is wired with them. */
  readonly flows?: HomeMaintenanceFlows | null;
}
