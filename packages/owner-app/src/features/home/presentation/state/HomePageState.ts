import type { OwnerVehicle, VehicleAdmissionRequestSummary } from '@owner/domain';

export type HomeTabIndex = 0 | 1 | 2 | 3 | 4;

export const homeTabIndexes: readonly HomeTabIndex[] = [0, 1, 2, 3, 4];
export const vehiclesTabIndex: HomeTabIndex = 0;
export const workshopsTabIndex: HomeTabIndex = 2;
export const marketTabIndex: HomeTabIndex = 3;
export const smartMechanicTabIndex: HomeTabIndex = 4;

/** The page's own session check: still running, a session exists, or none (the login page follows). */
export type HomeSessionStatus = 'checking' | 'present' | 'absent';

export interface HomeVehiclesLoad {
  readonly status: 'loading' | 'loaded' | 'failed';
  /** The last loaded list; empty while the first load runs and after a failure. */
  readonly vehicles: readonly OwnerVehicle[];
}

/** What the home page shows and shares between its tabs. Counters start at 0 and only grow. */
export interface HomePageState {
  readonly selectedTab: HomeTabIndex;
  /** Tabs opened at least once; they stay mounted from then on. */
  readonly builtTabs: readonly HomeTabIndex[];
  /** The inner page of the vehicles tab: 0 the vehicles, 1 the dashboard. */
  readonly vehiclesPageTab: number;
  /** The vehicle cards run on under the add button, which then shows its icon alone. */
  readonly addVehicleButtonCompact: boolean;
  readonly session: HomeSessionStatus;
  readonly vehiclesLoad: HomeVehiclesLoad;
  readonly vehiclesRevision: number;
  readonly maintenanceRevision: number;
  /** Raised when fill-ups or other costs change: their lists and the dashboard's year read them again. */
  readonly costsRevision: number;
  readonly dashboardVisits: number;
  /** Bookings made while the page is shown, by vehicle id, for vehicles whose record carries none yet. */
  readonly reservationOverrides: ReadonlyMap<string, VehicleAdmissionRequestSummary>;
  /** The vehicle whose booking was just made; the vehicles tab scrolls to it and highlights it. */
  readonly focusedReservationVehicleId: string | null;
  /** Raised with each new focus, so the same vehicle can be focused again. */
  readonly reservationFocusRevision: number;
  /** Raised when the market tab must load its listings again. */
  readonly marketRevision: number;
  /** Raised when the market tab must show the owner's listings. */
  readonly marketFocusRevision: number;
  /** The vehicle whose sale listings the market tab puts first. */
  readonly focusedSaleVehicleId: string | null;
  /** Raised when a vehicle's documents changed: the vehicles tab reads them again. */
  readonly documentsRevision: number;
}

/** A workshop to open puts the page on the workshops tab; `initialTab` names another start. */
export function initialHomePageState(initialWorkshopId: string, initialTab?: HomeTabIndex): HomePageState {
  const firstTab = initialWorkshopId.trim() !== '' ? workshopsTabIndex : (initialTab ?? vehiclesTabIndex);
  return {
    selectedTab: firstTab,
    builtTabs: [firstTab],
    vehiclesPageTab: 0,
    addVehicleButtonCompact: false,
    session: 'checking',
    vehiclesLoad: { status: 'loading', vehicles: [] },
    vehiclesRevision: 0,
    maintenanceRevision: 0,
    costsRevision: 0,
    dashboardVisits: 0,
    reservationOverrides: new Map(),
    focusedReservationVehicleId: null,
    reservationFocusRevision: 0,
    marketRevision: 0,
    marketFocusRevision: 0,
    focusedSaleVehicleId: null,
    documentsRevision: 0,
  };
}
