import type { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import type { VehicleAdmissionRequestSummary } from '../../../../owner/domain/entities/VehicleAdmissionRequestSummary.ts';
import { sl } from '../../../../core/di/sl.ts';
import { OwnerVehicleRepositoryToken } from '../../../../core/di/tokens.ts';
import { LazyDashboardTabPage } from '../../../maintenance/presentation/pages/LazyDashboardTabPage.tsx';
import { openVehicleDashboard } from '../../../maintenance/presentation/sheets/openVehicleDashboard.ts';
import { VehiclesTabPage } from '../../../vehicles/presentation/pages/VehiclesTabPage.tsx';
import { workshopsTabIndex } from '../state/HomePageState.ts';
import type { HomeTabContext } from '../state/HomeTabContext.ts';

export interface VehiclesHomeTabProps {
  /** Without its flows, adding, editing and recording a service are left out. */
  context: HomeTabContext;
}

// Bookings made on this page are not recorded yet; the vehicles' own bookings are shown.
const noLocalReservations: ReadonlyMap<string, VehicleAdmissionRequestSummary> = new Map();

/** Tab 0: the vehicles with the cost dashboard as their inner page, and each vehicle's dashboard sheet. */
export function VehiclesHomeTab({ context }: VehiclesHomeTabProps) {
  const { state, cubit, flows } = context;
  const { vehicles, status } = state.vehiclesLoad;
  const isHomeShown = () => !cubit.isClosed;
  const openWorkshopSearch = () => {
    if (isHomeShown()) cubit.selectTab(workshopsTabIndex);
  };

  const showVehicleDashboard = (vehicle: OwnerVehicle) =>
    void openVehicleDashboard(vehicle, {
      booking: vehicle.activeAdmissionRequest,
      loadReminderEntry: (vehicleId) =>
        sl.get(OwnerVehicleRepositoryToken).getReminderInitialEntry(vehicleId),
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

  return (
    <VehiclesTabPage
      vehicles={vehicles}
      isLoading={status === 'loading'}
      hasError={status === 'failed'}
      vehiclesRevision={state.vehiclesRevision}
      focusedReservationVehicleId={null}
      reservationFocusRevision={0}
      localReservationRequestsByVehicleId={noLocalReservations}
      isHomeShown={isHomeShown}
      onRetry={() => cubit.reloadVehicles()}
      onRefresh={() => cubit.refreshVehicles()}
      onVehicleTap={showVehicleDashboard}
      onVehicleEdit={flows ? (vehicle) => void flows.showEditVehicleSheet(vehicle) : undefined}
      onAddVehicle={flows ? () => void flows.showAddVehicleSheet() : undefined}
      onOpenWorkshopSearch={openWorkshopSearch}
      onPageChanged={(index) => cubit.handleVehiclesPageTabChanged(index)}
      dashboard={
        <LazyDashboardTabPage
          overview={{ vehicleCount: vehicles.length }}
          vehicles={vehicles}
          maintenanceRevision={state.maintenanceRevision}
          dashboardVisits={state.dashboardVisits}
        />
      }
    />
  );
}
