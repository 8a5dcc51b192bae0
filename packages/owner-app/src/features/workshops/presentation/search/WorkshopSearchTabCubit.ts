import type { Geolocation } from '@platform/Geolocation.ts';
import { Cubit } from '@shared/state/Cubit.ts';
import type { GeoPoint } from '@shared/geo/GeoPoint.ts';
import { findWorkshopById } from '@features/workshops/domain/visibleWorkshops.ts';
import {
  emptyWorkshopDirectory,
  type WorkshopDirectoryData,
} from '@features/workshops/domain/WorkshopDirectoryData.ts';
import type { WorkshopDirectoryRepository } from '@features/workshops/domain/WorkshopDirectoryRepository.ts';
import type { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import type { WorkshopSortMode } from '@features/workshops/domain/WorkshopSortMode.ts';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';

export interface WorkshopSearchTabState {
  /** The search field's text; it becomes the filter only when submitted. */
  readonly searchText: string;
  readonly query: string;
  readonly selectedTypes: ReadonlySet<string>;
  readonly sortMode: WorkshopSortMode;
  /** Set once, then kept for the life of the tab. */
  readonly location: GeoPoint | null;
  readonly isRequestingLocation: boolean;
  readonly loadStatus: 'loading' | 'loaded' | 'failed';
  /** The last directory that loaded; empty after a failure. */
  readonly directory: WorkshopDirectoryData;
}

export interface WorkshopSearchTabDependencies {
  readonly repository: WorkshopDirectoryRepository;
  readonly geolocation: Geolocation;
  /** The consent dialog before the position is read; anything but true is no. */
  readonly askLocationConsent: () => Promise<boolean | undefined>;
  readonly showMessage: (text: string) => void;
  /** The workshop of a workshop link, or "". */
  readonly focusedWorkshopId: string;
  readonly showWorkshopDetails: (workshop: WorkshopProfile) => void;
}

const initialState: WorkshopSearchTabState = {
  searchText: '',
  query: '',
  selectedTypes: new Set(),
  sortMode: 'best',
  location: null,
  isRequestingLocation: false,
  loadStatus: 'loading',
  directory: emptyWorkshopDirectory,
};

/** The workshop search tab: the directory load, the filter inputs, the position and the focused workshop. */
export class WorkshopSearchTabCubit extends Cubit<WorkshopSearchTabState> {
  private loadSequence = 0;
  private focusedWorkshopHandled = false;

  constructor(private readonly deps: WorkshopSearchTabDependencies) {
    super(initialState);
  }

  private update(change: Partial<WorkshopSearchTabState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** The types, then the workshops; a failure of either fails the load. */
  async loadDirectory(): Promise<WorkshopDirectoryData> {
    const workshopTypes = await this.deps.repository.getWorkshopTypes();
    const workshops = await this.deps.repository.getWorkshops();
    return { workshopTypes, workshops };
  }

  /** Starts a load as the current one; completes when it completes (pull-to-refresh waits for it). */
  async refreshDirectory(): Promise<void> {
    if (this.isClosed) return;
    const sequence = ++this.loadSequence;
    this.update({ loadStatus: 'loading' });
    try {
      const directory = await this.loadDirectory();
      if (this.isClosed || sequence !== this.loadSequence) return;
      this.update({ loadStatus: 'loaded', directory });
      this.maybeOpenFocusedWorkshop();
    } catch {
      if (this.isClosed || sequence !== this.loadSequence) return;
      this.update({ loadStatus: 'failed', directory: emptyWorkshopDirectory });
    }
  }

  setSearchText(searchText: string): void {
    this.update({ searchText });
  }

  submitSearch(text: string = this.state.searchText): void {
    this.update({ searchText: text, query: text });
  }

  toggleType(name: string, selected: boolean): void {
    const selectedTypes = new Set(this.state.selectedTypes);
    if (selected) selectedTypes.add(name);
    else selectedTypes.delete(name);
    this.update({ selectedTypes });
  }

  selectSortMode(sortMode: WorkshopSortMode): void {
    if (sortMode === 'nearest' && this.state.location === null) void this.requestLocationAccess();
    this.update({ sortMode });
  }

  async requestLocationAccess(): Promise<void> {
    if (this.state.isRequestingLocation || this.isClosed) return;
    const consent = await this.deps.askLocationConsent();
    if (consent !== true || this.isClosed || this.state.isRequestingLocation) return;
    this.update({ isRequestingLocation: true });
    const { geolocation, showMessage } = this.deps;
    try {
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (this.isClosed) return;
      if (permission === 'denied' || permission === 'deniedForever') {
        showMessage(workshopsTexts.locationDenied);
        return;
      }
      const position = await geolocation.getCurrentPosition();
      if (this.isClosed) return;
      this.update({ location: { latitude: position.latitude, longitude: position.longitude } });
    } catch {
      if (!this.isClosed) showMessage(workshopsTexts.locationFailed);
    } finally {
      if (!this.isClosed) this.update({ isRequestingLocation: false });
    }
  }

  /** Opens the workshop of a workshop link once the directory has loaded; a failed load leaves it pending. */
  private maybeOpenFocusedWorkshop(): void {
    const id = this.deps.focusedWorkshopId.trim();
    if (this.focusedWorkshopHandled || id === '' || this.state.loadStatus !== 'loaded') return;
    this.focusedWorkshopHandled = true;
    const workshop = findWorkshopById(this.state.directory.workshops, this.deps.focusedWorkshopId);
    // After the frame that shows the list, so the sheet opens over a drawn tab.
    setTimeout(() => {
      if (this.isClosed) return;
      if (!workshop) {
        this.deps.showMessage(workshopsTexts.focusedNotFound);
        return;
      }
      this.update({ selectedTypes: new Set(), searchText: workshop.name, query: workshop.name });
      this.deps.showWorkshopDetails(workshop);
    }, 0);
  }
}
