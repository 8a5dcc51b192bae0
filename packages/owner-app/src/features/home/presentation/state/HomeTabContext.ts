import type { HomeMaintenanceFlows } from '../../flows/HomeMaintenanceFlows.ts';
import type { HomePageCubit } from './HomePageCubit.ts';
import type { HomePageState } from './HomePageState.ts';

/** What a tab is built from: the shared state, the home operations and the message line. */
export interface HomeTabContext {
  readonly state: HomePageState;
  readonly cubit: HomePageCubit;
  readonly showHomeMessage: (text: string) => void;
  /** The vehicle sheets, reminder sheets and odometer update; null until the page is wired with them. */
  readonly flows?: HomeMaintenanceFlows | null;
}
