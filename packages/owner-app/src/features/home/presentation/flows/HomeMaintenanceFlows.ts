import { DavixApiException } from '@davix/core/client';
import {
  ReminderDashboardItem,
  WorkshopBookingSuggestionGroup,
  type DueReminders,
  type InitialEntryPostponements,
  type OdometerReminders,
  type OwnerVehicle,
  type OwnerVehicleRepository,
  type VehicleCreationResult,
  type VehicleReminderInitialEntry,
  type VehicleReminderInitialEntryItem,
} from '@owner/domain';
import type { VehicleDetailsSheetResult } from '@features/vehicle_editor';
import type { HomeFlowHost } from './HomeFlowHost.ts';
import type { HomeFlowSheets } from './HomeFlowSheets.ts';
import { homeFlowTexts } from './homeFlowTexts.ts';

/** What the due service offer needs from the booking flows. */
export interface DueServiceBooking {
  /** A booking made while the page is shown. */
  hasLocalReservation(vehicleId: string): boolean;
  showAdmissionRequestPrompt(group: WorkshopBookingSuggestionGroup, vehicle: OwnerVehicle): Promise<boolean>;
  showAdmissionRequestSheet(
    vehicle: OwnerVehicle,
    group: WorkshopBookingSuggestionGroup,
    currentOdometerKm: number,
  ): Promise<void>;
}

export interface HomeMaintenanceFlowsServices {
  readonly vehicleRepository: Pick<
    OwnerVehicleRepository,
    'getReminderInitialEntry' | 'getMaintenanceRecords' | 'updateVehicleOdometer' | 'getMyVehicleDocuments'
  >;
  readonly odometerReminders: OdometerReminders;
  /** The notifications of documents and services falling due; without it none are planned. */
  readonly dueReminders?: DueReminders;
  readonly initialEntryPostponements: InitialEntryPostponements;
  readonly sheets: HomeFlowSheets;
}

function isCreationResult(result: VehicleDetailsSheetResult): result is VehicleCreationResult {
  return 'initialReminderSetup' in result;
}

const isNotFound = (error: unknown) => error instanceof DavixApiException && error.statusCode === 404;

/**
 * The home page's flows that bring vehicle and maintenance data in: the add and edit vehicle sheets,
 * the one-time prompts after the first vehicle list, and the odometer update. One per home page;
 * its guards live as long as the page.
 */
export class HomeMaintenanceFlows {
  initialEntriesPrompted = false;
  dueBookingPrompted = false;
  odometerPromptHandled = false;
  odometerSheetOpen = false;
  private vehiclePromptsScheduled = false;
  private reminderPlan: Promise<void> | null = null;
  private nextPlannedVehicles: readonly OwnerVehicle[] | null = null;
  private lastVehicles: readonly OwnerVehicle[] = [];
  private notificationOffer: Promise<boolean> | null = null;
  private notificationOfferAnswer: boolean | undefined;

  constructor(
    private readonly host: HomeFlowHost,
    private readonly services: HomeMaintenanceFlowsServices,
    private readonly booking: DueServiceBooking | null = null,
  ) {}

  async showAddVehicleSheet(): Promise<void> {
    const result = await this.services.sheets.vehicleDetails(null);
    if (!result || !isCreationResult(result) || !this.host.isShown()) return;
    this.host.invalidateMaintenanceForecastCache();
    await this.showInitialReminderEntrySheet(result);
    this.initialEntriesPrompted = true;
    if (this.host.isShown()) this.forecastInputsChanged();
  }

  async showEditVehicleSheet(vehicle: OwnerVehicle): Promise<void> {
    const result = await this.services.sheets.vehicleDetails(vehicle);
    if (!result || isCreationResult(result) || !this.host.isShown()) return;
    this.host.invalidateMaintenanceForecastCache();
    this.host.showHomeMessage(homeFlowTexts.vehicleEdited);
    this.forecastInputsChanged();
  }

  /**
   * A write changed what the forecast and the grades are computed from (a reading, a vehicle, its
   * reminders): the vehicles load again and the page showing costs and grades refreshes too, not
   * only when the owner next switches to it.
   */
  private forecastInputsChanged(): void {
    this.host.maintenanceRecordsChanged();
  }

  /** Asks for the past service data of a vehicle just added; answers whether the sheet saved. */
  async showInitialReminderEntrySheet(result: VehicleCreationResult): Promise<boolean> {
    let entry: VehicleReminderInitialEntry | null = result.initialReminderSetup;
    if (!entry) {
      try {
        entry = await this.services.vehicleRepository.getReminderInitialEntry(result.vehicle.id);
      } catch (error) {
        if (!this.host.isShown() || isNotFound(error)) return false;
        if (error instanceof DavixApiException) {
          this.host.showHomeMessage(homeFlowTexts.reminderEntryFailed + error.message);
        }
        return false;
      }
    }
    if (!this.host.isShown() || entry.items.length === 0) return false;
    return (await this.openInitialEntrySheet(result.vehicle, entry)) === true;
  }

  /**
   * The entry sheet of a vehicle. However it closes (finished, "later", part of it saved, or dismissed),
   * the owner has answered it, so the automatic offer passes over this vehicle for a while on this device.
   */
  private async openInitialEntrySheet(vehicle: OwnerVehicle, entry: VehicleReminderInitialEntry) {
    const { sheets, initialEntryPostponements } = this.services;
    const saved = await sheets.initialReminderEntry(vehicle, entry);
    void initialEntryPostponements.postpone(vehicle.id);
    return saved;
  }

  /** Called whenever the home page lays out its tabs; the prompts wait for the frame to end. */
  handleVehiclesShown(vehicles: readonly OwnerVehicle[]): void {
    this.lastVehicles = vehicles;
    setTimeout(() => void this.planDueReminders(vehicles), 0);
    if (vehicles.length === 0) return;
    if (!this.vehiclePromptsScheduled && !(this.initialEntriesPrompted && this.dueBookingPrompted)) {
      this.vehiclePromptsScheduled = true;
      setTimeout(() => void this.handleVehiclePrompts(vehicles), 0);
    }
    if (!this.odometerPromptHandled) {
      setTimeout(() => void this.handleOdometerReminderPrompt(vehicles), 0);
    }
  }

  async handleVehiclePrompts(vehicles: readonly OwnerVehicle[]): Promise<void> {
    await this.promptPendingInitialEntries(vehicles);
    await this.promptDueServiceBooking(vehicles);
  }

  /**
   * Offers, once, the initial entry of the first vehicle whose reminder services still need it,
   * passing over the vehicles whose entry the owner was shown lately on this device.
   */
  async promptPendingInitialEntries(vehicles: readonly OwnerVehicle[]): Promise<void> {
    if (this.initialEntriesPrompted || !this.host.isShown()) return;
    this.initialEntriesPrompted = true;
    for (const vehicle of vehicles) {
      if (await this.services.initialEntryPostponements.isPostponed(vehicle.id)) continue;
      if (!this.host.isShown()) return;
      let entry: VehicleReminderInitialEntry;
      try {
        entry = await this.services.vehicleRepository.getReminderInitialEntry(vehicle.id);
      } catch (error) {
        if (isNotFound(error) && this.host.isShown()) continue;
        // Any other failure ends the pass without a word: the prompt is a courtesy.
        return;
      }
      if (!this.host.isShown()) return;
      if (!entry.requiresInitialEntry || entry.items.length === 0) continue;
      const saved = await this.openInitialEntrySheet(vehicle, entry);
      if (saved === true && this.host.isShown()) {
        this.host.invalidateMaintenanceForecastCache();
        this.forecastInputsChanged();
      }
      return;
    }
  }

  /**
   * Offers, once, to book the workshop that last did a vehicle's overdue services: the first vehicle
   * without a booking whose overdue services carry a suggestion, and the first of its workshops.
   */
  async promptDueServiceBooking(vehicles: readonly OwnerVehicle[]): Promise<void> {
    if (this.dueBookingPrompted || !this.host.isShown()) return;
    this.dueBookingPrompted = true;
    const booking = this.booking;
    if (!booking) return;
    for (const vehicle of vehicles) {
      if (vehicle.activeAdmissionRequest || booking.hasLocalReservation(vehicle.id)) continue;
      let entry: VehicleReminderInitialEntry;
      try {
        entry = await this.services.vehicleRepository.getReminderInitialEntry(vehicle.id);
      } catch (error) {
        if (isNotFound(error) && this.host.isShown()) continue;
        return;
      }
      if (!this.host.isShown()) return;
      const currentKm = entry.currentOdometerKm ?? vehicle.currentOdometerKm;
      const overdue = ReminderDashboardItem.sorted(entry.items, currentKm).filter(
        (graded) => graded.status.severity === 'overdue' && graded.item.bookingSuggestion !== null,
      );
      const [group] = WorkshopBookingSuggestionGroup.fromItems(overdue);
      if (!group) continue;
      const accepted = await booking.showAdmissionRequestPrompt(group, vehicle);
      if (accepted && this.host.isShown()) await booking.showAdmissionRequestSheet(vehicle, group, currentKm);
      return;
    }
  }

  async handleOdometerReminderPrompt(vehicles: readonly OwnerVehicle[]): Promise<void> {
    if (this.odometerPromptHandled || !this.host.isShown()) return;
    this.odometerPromptHandled = true;
    const reminders = this.services.odometerReminders;
    await reminders.ensureNotificationScheduled();
    const due = await reminders.findDueVehicle(vehicles);
    if (due && this.host.isShown()) await this.showOdometerUpdateSheet(due, true);
  }

  /** Whether to offer the weekly reminder's notifications on this device. */
  /**
   * Whether to offer the reminder notifications, asked once per page: the page asks while the vehicles
   * load, so the offer is drawn with the cards instead of pushing them down a moment later.
   */
  shouldOfferReminderNotifications(): Promise<boolean> {
    this.notificationOffer ??= this.services.odometerReminders.shouldOfferNotifications().then((offer) => {
      this.notificationOfferAnswer ??= offer;
      return this.notificationOfferAnswer;
    });
    return this.notificationOffer;
  }

  /** The answer of `shouldOfferReminderNotifications` once it has come; undefined before. */
  knownReminderNotificationOffer(): boolean | undefined {
    return this.notificationOfferAnswer;
  }

  /** From the owner's tap on the offer: asks for the permission at once. */
  allowReminderNotifications(): Promise<boolean> {
    this.offerAnswered();
    return this.services.odometerReminders.allowNotifications();
  }

  declineReminderNotifications(): Promise<void> {
    this.offerAnswered();
    return this.services.odometerReminders.declineNotifications();
  }

  private offerAnswered(): void {
    this.notificationOfferAnswer = false;
    this.notificationOffer = Promise.resolve(false);
  }

  async showOdometerUpdateSheet(vehicle: OwnerVehicle, automatic = false): Promise<void> {
    if (this.odometerSheetOpen) return;
    this.odometerSheetOpen = true;
    const { vehicleRepository, odometerReminders, sheets } = this.services;
    try {
      const records = await vehicleRepository.getMaintenanceRecords();
      const suggestedKm = odometerReminders.suggestOdometerKm(vehicle, records);
      if (automatic) await odometerReminders.markPrompted(vehicle.id);
      if (!this.host.isShown()) return;
      const reading = await sheets.odometerUpdate(vehicle, suggestedKm);
      if (reading === undefined || !this.host.isShown()) return;
      await vehicleRepository.updateVehicleOdometer(vehicle.id, { currentOdometerKm: reading });
      await odometerReminders.markUpdated(vehicle.id);
      this.host.invalidateMaintenanceForecastCache();
      if (!this.host.isShown()) return;
      this.host.showHomeMessage(homeFlowTexts.odometerSaved(vehicle.model));
      this.forecastInputsChanged();
    } catch {
      if (this.host.isShown()) this.host.showHomeMessage(homeFlowTexts.odometerFailed);
    } finally {
      this.odometerSheetOpen = false;
    }
  }

  /** The drawer's odometer update: the only vehicle, or the one the owner picks. */
  async showOdometerUpdatePicker(): Promise<void> {
    // The automatic prompt's sheet is open: the drawer entry does nothing, not even the picker.
    if (this.odometerSheetOpen) return;
    let vehicles: readonly OwnerVehicle[];
    try {
      vehicles = await this.host.currentVehicles();
    } catch {
      if (this.host.isShown()) this.host.showHomeMessage(homeFlowTexts.vehiclesUnavailable);
      return;
    }
    if (!this.host.isShown()) return;
    const [only] = vehicles;
    if (!only) {
      this.host.showHomeMessage(homeFlowTexts.addVehicleFirst);
      return;
    }
    const picked = vehicles.length === 1 ? only : await this.services.sheets.pickOdometerVehicle(vehicles);
    if (picked && this.host.isShown()) await this.showOdometerUpdateSheet(picked);
  }

  /** The service update sheet of a dashboard's service card; answers whether a service was recorded. */
  async showReminderServiceUpdateSheet(
    vehicle: OwnerVehicle,
    item: VehicleReminderInitialEntryItem,
    currentOdometerKm: number,
  ): Promise<boolean> {
    return (await this.services.sheets.serviceUpdate(vehicle, item, currentOdometerKm)) === true;
  }

  /** The vehicle's documents sheet; after a change the tabs read them again and the reminders follow. */
  async showVehicleDocuments(vehicle: OwnerVehicle): Promise<boolean> {
    const changed = await this.services.sheets.vehicleDocuments(vehicle);
    if (!changed || !this.host.isShown()) return changed;
    this.host.documentsChanged();
    void this.planDueReminders(this.lastVehicles);
    return true;
  }

  /**
   * Brings the device's notifications in line with the owner's documents and services. Plans that are
   * asked for while one runs are made once, after it, from the latest vehicles.
   */
  planDueReminders(vehicles: readonly OwnerVehicle[]): Promise<void> {
    if (!this.services.dueReminders) return Promise.resolve();
    if (this.reminderPlan) {
      this.nextPlannedVehicles = vehicles;
      return this.reminderPlan;
    }
    const run = async (list: readonly OwnerVehicle[]): Promise<void> => {
      await this.planFrom(list);
      const next = this.nextPlannedVehicles;
      this.nextPlannedVehicles = null;
      if (next && this.host.isShown()) await run(next);
    };
    this.reminderPlan = run(vehicles).finally(() => {
      this.reminderPlan = null;
    });
    return this.reminderPlan;
  }

  private async planFrom(vehicles: readonly OwnerVehicle[]): Promise<void> {
    const { vehicleRepository: repository, dueReminders } = this.services;
    if (!dueReminders || !this.host.isShown()) return;
    let documents;
    const entries = new Map<string, VehicleReminderInitialEntry>();
    try {
      documents = await repository.getMyVehicleDocuments();
      for (const vehicle of vehicles) {
        try {
          entries.set(vehicle.id, await repository.getReminderInitialEntry(vehicle.id));
        } catch (error) {
          if (!isNotFound(error)) throw error;
        }
      }
    } catch {
      // Without the whole picture nothing is changed: a plan from part of it would cancel the rest.
      return;
    }
    if (this.host.isShown()) await dueReminders.plan({ vehicles, documents, entries });
  }

  /** A service was recorded from the vehicle dashboard. */
  handleMaintenanceRecordsChanged(): void {
    if (!this.host.isShown()) return;
    this.host.invalidateMaintenanceForecastCache();
    this.host.maintenanceRecordsChanged();
  }
}
