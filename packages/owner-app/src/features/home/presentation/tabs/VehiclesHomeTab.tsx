/*
 * Connects the vehicles list, the cost dashboard inside it and the dashboard sheet of a tapped
 * vehicle to the shared home state. Slices of the cubit's state come down as props, and user
 * actions go back through memoised callbacks to the cubit or to the optional flows. Changes made
 * in the sheet raise revisions and start a new vehicle load, whose result returns through the same
 * slices.
 */
import { useCallback, useMemo } from 'react';
import type { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import type { VehicleAdmissionRequestSummary } from '../../../../owner/domain/entities/VehicleAdmissionRequestSummary.ts';
import { LazyDashboardTabPage } from '../../../maintenance/presentation/pages/LazyDashboardTabPage.tsx';
import { openVehicleDashboard } from '../../../maintenance/presentation/sheets/openVehicleDashboard.ts';
import { ReminderNotificationOffer } from '../../../reminders/presentation/widgets/ReminderNotificationOffer.tsx';
import { VehiclesTabPage } from '../../../vehicles/presentation/pages/VehiclesTabPage.tsx';
import { workshopsTabIndex, type HomePageState } from '../state/HomePageState.ts';
import type { HomeTabContext } from '../state/HomeTabContext.ts';
import { useHomePageSelector } from '../state/useHomePageSelector.ts';

export interface VehiclesHomeTabProps {
  /** Without its flows, adding, editing and recording a service are left out. */
  context: HomeTabContext;
}

// Bookings made on this page are not recorded yet; the vehicles' own bookings are shown.
const noLocalReservations: ReadonlyMap<string, VehicleAdmissionRequestSummary> = new Map();

const selectVehiclesLoad = (state: HomePageState) => state.vehiclesLoad;
const selectVehiclesRevision = (state: HomePageState) => state.vehiclesRevision;
const selectMaintenanceRevision = (state: HomePageState) => state.maintenanceRevision;
const selectDashboardVisits = (state: HomePageState) => state.dashboardVisits;

/** Tab 0: the vehicles with the cost dashboard as their inner page, and each vehicle's dashboard sheet. */
export function VehiclesHomeTab({ context }: VehiclesHomeTabProps) {
  const { cubit, flows, services } = context;
  // Status and list sit in one object that the cubit replaces whole, so they belong to the same
  // load. With three vehicles loaded, a reload gives 'loading' with those three; if it fails,
  // 'failed' comes with an empty list.
  const { vehicles, status } = useHomePageSelector(cubit, selectVehiclesLoad);
  const vehiclesRevision = useHomePageSelector(cubit, selectVehiclesRevision);
  const maintenanceRevision = useHomePageSelector(cubit, selectMaintenanceRevision);
  const dashboardVisits = useHomePageSelector(cubit, selectDashboardVisits);

  // The callbacks keep their identity while the page is shown, so the cards need not render again.
  const { vehicleRepository, createForecastLoader } = services;
  // The callbacks below depend on this function, so a new identity here would rebuild all of them.
  const loadReminderEntry = useCallback(
    (vehicleId: string) => vehicleRepository.getReminderInitialEntry(vehicleId),
    [vehicleRepository],
  );
  const callbacks = useMemo(() => {
    const isHomeShown = () => !cubit.isClosed;
    const openWorkshopSearch = () => {
      if (isHomeShown()) cubit.selectTab(workshopsTabIndex);
    };
    const showVehicleDashboard = (vehicle: OwnerVehicle) =>
      void openVehicleDashboard(vehicle, {
        booking: vehicle.activeAdmissionRequest,
        loadReminderEntry,
        // Without flows the cubit raises both revisions and starts a load itself. Closing the
        // sheet then starts another; the cubit numbers its loads and drops the answer of the
        // earlier one.
        onMaintenanceRecordsChanged: () =>
          flows ? flows.handleMaintenanceRecordsChanged() : cubit.handleMaintenanceRecordsChanged(),
        onOpenWorkshopSearch: openWorkshopSearch,
        onRecordService: flows
          ? (shown, item, currentOdometerKm) =>
              flows.showReminderServiceUpdateSheet(shown, item, currentOdometerKm)
          : undefined,
        onClosed: () => {
          if (isHomeShown()) cubit.reloadVehicles();
        },
      });
    return {
      isHomeShown,
      openWorkshopSearch,
      showVehicleDashboard,
      // A retry switches the status to 'loading', whereas a refresh keeps the present status until
      // its load ends and returns the promise to wait on.
      retry: () => cubit.reloadVehicles(),
      refresh: () => cubit.refreshVehicles(),
      editVehicle: flows ? (vehicle: OwnerVehicle) => void flows.showEditVehicleSheet(vehicle) : undefined,
      addVehicle: flows ? () => void flows.showAddVehicleSheet() : undefined,
    };
  }, [cubit, flows, loadReminderEntry]);
  const notificationOffer = useMemo(
    () =>
      flows ? (
        <ReminderNotificationOffer
          shouldOffer={() => flows.shouldOfferReminderNotifications()}
          onAllow={() => flows.allowReminderNotifications()}
          onDecline={() => flows.declineReminderNotifications()}
        />
      ) : null,
    [flows],
  );
  // Moving to inner page 1 adds a dashboard visit, and repeating the current index changes
  // nothing: 0, 1, 1, 0, 1 counts two visits.
  const onPageChanged = useCallback((index: number) => cubit.handleVehiclesPageTabChanged(index), [cubit]);

  // React can skip an element that is the same object as before, so a refresh that has only raised
  // `vehiclesRevision` need not render the dashboard. The inline `overview` object would otherwise
  // be new each time.
  const dashboard = useMemo(
    () => (
      <LazyDashboardTabPage
        createForecastLoader={createForecastLoader}
        overview={{ vehicleCount: vehicles.length }}
        vehicles={vehicles}
        maintenanceRevision={maintenanceRevision}
        dashboardVisits={dashboardVisits}
      />
    ),
    [createForecastLoader, vehicles, maintenanceRevision, dashboardVisits],
  );

  // An empty list alone does not tell a failure from an owner without vehicles, so the status is
  // passed on as two flags; both are false once a load succeeds.
  return (
    <VehiclesTabPage
      vehicles={vehicles}
      isLoading={status === 'loading'}
      hasError={status === 'failed'}
      vehiclesRevision={vehiclesRevision}
      focusedReservationVehicleId={null}
      reservationFocusRevision={0}
      localReservationRequestsByVehicleId={noLocalReservations}
      isHomeShown={callbacks.isHomeShown}
      loadReminderEntry={loadReminderEntry}
      onRetry={callbacks.retry}
      onRefresh={callbacks.refresh}
      onVehicleTap={callbacks.showVehicleDashboard}
      onVehicleEdit={callbacks.editVehicle}
      onAddVehicle={callbacks.addVehicle}
      onOpenWorkshopSearch={callbacks.openWorkshopSearch}
      onPageChanged={onPageChanged}
      dashboard={dashboard}
      notice={notificationOffer}
    />
  );
}
