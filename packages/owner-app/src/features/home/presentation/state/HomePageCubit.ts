import type { OwnerVehicle, VehicleAdmissionRequestSummary } from '@owner/domain';
import { Cubit } from '@shared/state/Cubit.ts';
import {
  initialHomePageState,
  marketTabIndex,
  smartMechanicTabIndex,
  vehiclesTabIndex,
  type HomePageState,
  type HomeTabIndex,
} from './HomePageState.ts';
import { homeLoginPath } from '@shared/navigation/homeLoginPath.ts';
import { withTimeLimit } from './withTimeLimit.ts';

/** The launch and resume session checks give up after this long; a time-out counts as no session. */
export const homeSessionCheckLimitMs = 8000;

export interface HomePageDependencies {
  readonly initialWorkshopId: string;
  /** The tab to start on when no workshop is to be opened; the vehicles tab otherwise. */
  readonly initialTab?: HomeTabIndex;
  /** The stored session made usable, or null when there is none. */
  readonly restoreSession: () => Promise<unknown>;
  readonly loadVehicles: () => Promise<readonly OwnerVehicle[]>;
  /** Never fails for the owner: the local session is gone afterwards whatever the service answered. */
  readonly logout: () => Promise<void>;
  /** Replaces the current address; the home page never adds history entries. */
  readonly replaceLocation: (path: string) => void;
  readonly invalidateMaintenanceForecastCache?: () => Promise<void> | void;
  /** Reloads the wallet balance of the app bar. */
  readonly loadWalletBalance?: () => void;
  readonly sessionCheckLimitMs?: number;
}

const timedOut = Symbol('timedOut');

/** The home page's state and the operations its frame and tabs call. Closed when the page goes. */
export class HomePageCubit extends Cubit<HomePageState> {
  private vehiclesLoadSequence = 0;
  private isResumeRefreshRunning = false;
  private isLoggingOut = false;

  constructor(private readonly deps: HomePageDependencies) {
    super(initialHomePageState(deps.initialWorkshopId, deps.initialTab));
  }

  /** The workshop of the link the page was opened with, or "". */
  get initialWorkshopId(): string {
    return this.deps.initialWorkshopId;
  }

  private get limitMs(): number {
    return this.deps.sessionCheckLimitMs ?? homeSessionCheckLimitMs;
  }

  private get loginPath(): string {
    return homeLoginPath(this.deps.initialWorkshopId);
  }

  /** Runs once when the page opens: the session check, then the vehicles and the wallet. */
  async open(): Promise<void> {
    const hasSession = await this.restoreSessionForHome();
    if (this.isClosed) return;
    this.emit({ ...this.state, session: hasSession ? 'present' : 'absent' });
    if (!hasSession) return;
    this.deps.loadWalletBalance?.();
    await this.startVehiclesLoad();
  }

  async restoreSessionForHome(): Promise<boolean> {
    let hasSession = false;
    try {
      const session = await withTimeLimit(this.deps.restoreSession(), this.limitMs, null);
      hasSession = session !== null && session !== undefined;
    } catch {
      hasSession = false;
    }
    if (!hasSession) this.leaveForLoginAfterFrame();
    return hasSession;
  }

  /** The app came back to the foreground. */
  onResume(): void {
    void this.refreshSessionAfterResume();
    this.deps.loadWalletBalance?.();
  }

  async refreshSessionAfterResume(): Promise<void> {
    if (this.isResumeRefreshRunning) return;
    this.isResumeRefreshRunning = true;
    try {
      const session = await withTimeLimit(this.deps.restoreSession(), this.limitMs, timedOut);
      if (this.isClosed) return;
      if (session === timedOut || session === null || session === undefined) {
        this.deps.replaceLocation(this.loginPath);
      }
    } catch {
      // A failing check (not a missing session) leaves the screen as it is; the next resume tries again.
    } finally {
      this.isResumeRefreshRunning = false;
    }
  }

  selectTab(index: HomeTabIndex): void {
    if (this.isClosed) return;
    const builtTabs = this.state.builtTabs.includes(index)
      ? this.state.builtTabs
      : [...this.state.builtTabs, index];
    this.emit({ ...this.state, selectedTab: index, builtTabs });
    if (index === smartMechanicTabIndex) this.deps.loadWalletBalance?.();
  }

  handleVehiclesPageTabChanged(index: number): void {
    if (this.isClosed || index === this.state.vehiclesPageTab) return;
    this.emit({
      ...this.state,
      vehiclesPageTab: index,
      dashboardVisits: index === 1 ? this.state.dashboardVisits + 1 : this.state.dashboardVisits,
    });
  }

  /** From the vehicles list: whether its end is in view above the add button. */
  handleVehicleListEndInView(inView: boolean): void {
    if (this.isClosed || this.state.addVehicleButtonCompact === !inView) return;
    this.emit({ ...this.state, addVehicleButtonCompact: !inView });
  }

  /** Starts a new load and shows the loading state until it completes; for retries and after sheets. */
  reloadVehicles(): void {
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      vehiclesRevision: this.state.vehiclesRevision + 1,
      vehiclesLoad: { status: 'loading', vehicles: this.state.vehiclesLoad.vehicles },
    });
    void this.startVehiclesLoad();
  }

  /** Pull-to-refresh: the current list stays on screen, and the returned promise completes with the load. */
  refreshVehicles(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const load = this.startVehiclesLoad();
    this.emit({ ...this.state, vehiclesRevision: this.state.vehiclesRevision + 1 });
    return load;
  }

  /** A service was recorded: in one state change both revisions rise and a new vehicle load starts. */
  handleMaintenanceRecordsChanged(): void {
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      maintenanceRevision: this.state.maintenanceRevision + 1,
      vehiclesRevision: this.state.vehiclesRevision + 1,
      vehiclesLoad: { status: 'loading', vehicles: this.state.vehiclesLoad.vehicles },
    });
    void this.startVehiclesLoad();
  }

  /** Other costs changed: their list and the dashboard's year of costs read them again. */
  handleCostsChanged(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, costsRevision: this.state.costsRevision + 1 });
  }

  /**
   * A fill-up changed: besides the costs it may have moved the vehicle's reading, so in one state change
   * the costs' and both other revisions rise and a new vehicle load starts.
   */
  handleFuelLogChanged(): void {
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      costsRevision: this.state.costsRevision + 1,
      maintenanceRevision: this.state.maintenanceRevision + 1,
      vehiclesRevision: this.state.vehiclesRevision + 1,
      vehiclesLoad: { status: 'loading', vehicles: this.state.vehiclesLoad.vehicles },
    });
    void this.startVehiclesLoad();
  }

  /** A vehicle's documents were added, changed or deleted: the tabs that show them read them again. */
  handleDocumentsChanged(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, documentsRevision: this.state.documentsRevision + 1 });
  }

  /**
   * A booking was just made: in one state change it is recorded for its vehicle, the vehicle is focused
   * and the vehicles list is shown; then the vehicles are reloaded.
   */
  focusCreatedReservation(summary: VehicleAdmissionRequestSummary, vehicleId: string): void {
    if (this.isClosed) return;
    const reservationOverrides = new Map(this.state.reservationOverrides);
    reservationOverrides.set(vehicleId, summary);
    const builtTabs = this.state.builtTabs.includes(vehiclesTabIndex)
      ? this.state.builtTabs
      : [...this.state.builtTabs, vehiclesTabIndex];
    this.emit({
      ...this.state,
      reservationOverrides,
      focusedReservationVehicleId: vehicleId,
      reservationFocusRevision: this.state.reservationFocusRevision + 1,
      selectedTab: vehiclesTabIndex,
      vehiclesPageTab: 0,
      builtTabs,
    });
    this.reloadVehicles();
  }

  /** Shows the owner's sale listings on the market tab, the vehicle's first, loaded again. */
  openMySaleListing(vehicleId: string): void {
    if (this.isClosed) return;
    const builtTabs = this.state.builtTabs.includes(marketTabIndex)
      ? this.state.builtTabs
      : [...this.state.builtTabs, marketTabIndex];
    this.emit({
      ...this.state,
      marketRevision: this.state.marketRevision + 1,
      marketFocusRevision: this.state.marketFocusRevision + 1,
      focusedSaleVehicleId: vehicleId,
      selectedTab: marketTabIndex,
      builtTabs,
    });
  }

  /** A booking was cancelled: its recorded copies go, and the focus with them when it was on one. */
  removeReservation(summaryId: string): void {
    if (this.isClosed) return;
    const reservationOverrides = new Map(this.state.reservationOverrides);
    let focusedReservationVehicleId = this.state.focusedReservationVehicleId;
    for (const [vehicleId, summary] of this.state.reservationOverrides) {
      if (summary.id !== summaryId) continue;
      reservationOverrides.delete(vehicleId);
      if (vehicleId === focusedReservationVehicleId) focusedReservationVehicleId = null;
    }
    this.emit({ ...this.state, reservationOverrides, focusedReservationVehicleId });
  }

  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      await this.deps.invalidateMaintenanceForecastCache?.();
    } catch {
      // A stale forecast cache must not keep the owner signed in.
    }
    try {
      await this.deps.logout();
    } catch {
      // Logout ends on the login page whatever the service answered.
    } finally {
      this.isLoggingOut = false;
      if (!this.isClosed) this.deps.replaceLocation('/login');
    }
  }

  private async startVehiclesLoad(): Promise<void> {
    const sequence = ++this.vehiclesLoadSequence;
    try {
      const vehicles = await this.deps.loadVehicles();
      if (this.isClosed || sequence !== this.vehiclesLoadSequence) return;
      this.emit({ ...this.state, vehiclesLoad: { status: 'loaded', vehicles } });
    } catch {
      if (this.isClosed || sequence !== this.vehiclesLoadSequence) return;
      this.emit({ ...this.state, vehiclesLoad: { status: 'failed', vehicles: [] } });
    }
  }

  private leaveForLoginAfterFrame(): void {
    // The page may be closing while the check ends; navigating from a page that is gone would be wrong.
    setTimeout(() => {
      if (!this.isClosed) this.deps.replaceLocation(this.loginPath);
    }, 0);
  }
}
