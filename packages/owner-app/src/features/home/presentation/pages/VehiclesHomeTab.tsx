/*
 * Joins the vehicle cards, the cost dashboard and each vehicle's dashboard sheet to the home page
 * cubit and its flows. State comes down through one selector per field, and actions go up through
 * one memoized set of callbacks. Actions that need a missing flow are passed as undefined, while
 * retry, refresh and the workshop search still work through the cubit. Owner documents and the
 * notification offer are read beside the vehicles, and the cards are held back for a short time
 * until the offer is settled.
 */
import { offlineCopies, offlineCopyKeys } from '@shared/connection/OfflineCopies.ts';
import { useRetryOnReconnect } from '@shared/connection/useConnectionStatus.ts';
import { OfflineCopyLine } from '@shared/connection/OfflineCopyLine.tsx';
import { useCallback, useMemo } from 'react';
import type {
  OwnerVehicle,
  VehicleAdmissionRequestSummary,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { LazyYearCostsCard } from '@features/fuel_costs';
import { LazyDashboardTabPage, openVehicleDashboard } from '@features/maintenance';
import { ReminderNotificationOffer } from '@features/reminders';
import { VehiclesTabPage } from '@features/vehicles';
import { workshopsTabIndex, type HomePageState } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageSelector } from '@features/home/presentation/state/useHomePageSelector.ts';
import { useOwnerDocuments } from '@features/home/presentation/state/useOwnerDocuments.ts';
import { useSettledWithin } from '@shared/state/useSettledWithin.ts';

export interface VehiclesHomeTabProps {
  /** Without its flows, adding, editing and recording a service are left out. */
  context: HomeTabContext;
}

/**
 * The selectors live at module level, so each keeps one identity across renders. Each picks a
 * single field, which lets the component follow just the parts of the state it uses.
 */
const selectVehiclesLoad = (state: HomePageState) => state.vehiclesLoad;
const selectVehiclesRevision = (state: HomePageState) => state.vehiclesRevision;
const selectMaintenanceRevision = (state: HomePageState) => state.maintenanceRevision;
const selectCostsRevision = (state: HomePageState) => state.costsRevision;
const selectDashboardVisits = (state: HomePageState) => state.dashboardVisits;
const selectReservationOverrides = (state: HomePageState) => state.reservationOverrides;
const selectFocusedReservation = (state: HomePageState) => state.focusedReservationVehicleId;
const selectReservationFocusRevision = (state: HomePageState) => state.reservationFocusRevision;
const selectDocumentsRevision = (state: HomePageState) => state.documentsRevision;

// The longest the cards wait for the notification offer's answer, which the device gives in a few
// milliseconds.
const notificationOfferWaitMs = 400;

/** Tab 0: the vehicles with the cost dashboard as their inner page, and each vehicle's dashboard sheet. */
export function VehiclesHomeTab({ context }: VehiclesHomeTabProps) {
  // Any of the flow groups may be absent, so what is built from them below has to handle
  // undefined.
  const { cubit, flows, services, bookingFlows, saleFlows, fuelCostFlows } = context;
  const { vehicles, status } = useHomePageSelector(cubit, selectVehiclesLoad);
  const vehiclesRevision = useHomePageSelector(cubit, selectVehiclesRevision);
  const maintenanceRevision = useHomePageSelector(cubit, selectMaintenanceRevision);
  const costsRevision = useHomePageSelector(cubit, selectCostsRevision);
  const dashboardVisits = useHomePageSelector(cubit, selectDashboardVisits);
  const reservationOverrides = useHomePageSelector(cubit, selectReservationOverrides);
  const focusedReservationVehicleId = useHomePageSelector(cubit, selectFocusedReservation);
  const reservationFocusRevision = useHomePageSelector(cubit, selectReservationFocusRevision);
  // Joined with the vehicles revision into one key for the documents. The colon keeps different
  // pairs apart: 1 and 12 give 1:12, while 11 and 2 give 11:2; without it both would read 112.
  const documentsRevision = useHomePageSelector(cubit, selectDocumentsRevision);

  // The callbacks keep their identity while the page is shown, so the cards need not render again.
  const { vehicleRepository, createForecastLoader } = services;
  // Wrapped in an arrow so the repository method keeps its receiver when the function is passed
  // down as a prop; the same holds for the fuel summary below.
  const loadReminderEntry = useCallback(
    (vehicleId: string) => vehicleRepository.getReminderInitialEntry(vehicleId),
    [vehicleRepository],
  );
  const loadFuelSummary = useCallback(
    (vehicleId: string, months: number) => vehicleRepository.getFuelSummary(vehicleId, months),
    [vehicleRepository],
  );
  // Read again with the vehicles, whose reload follows every write, and after a documents sheet.
  const documents = useOwnerDocuments(vehicleRepository, `${vehiclesRevision}:${documentsRevision}`);
  // The memo leaves the changing state out of its dependencies on purpose of identity: whatever
  // the callbacks need from the state is read from the cubit when they run. Adding a state value
  // to the list would give the cards new callbacks at each change of it.
  const callbacks = useMemo(() => {
    // Asked at call time and not captured as a value, because a sheet opened from here can outlive
    // the page.
    const isHomeShown = () => !cubit.isClosed;
    // With booking flows the search opens through them; otherwise the workshops tab is selected,
    // provided the cubit is still open.
    const openWorkshopSearch = () => {
      if (bookingFlows) bookingFlows.openWorkshopSearch();
      else if (isHomeShown()) cubit.selectTab(workshopsTabIndex);
    };
    // This version returns the flow's result so the dashboard sheet can use it. The cards get a
    // wrapped version further down that discards it. Undefined, in place of a function, tells the
    // receiver that the action is not available.
    const requestAdmission = bookingFlows
      ? (vehicle: OwnerVehicle, group: WorkshopBookingSuggestionGroup, currentOdometerKm: number) =>
          bookingFlows.showAdmissionRequestSheet(vehicle, group, currentOdometerKm)
      : undefined;
    const showVehicleDocuments = flows
      ? (vehicle: OwnerVehicle) => flows.showVehicleDocuments(vehicle)
      : undefined;
    // The booking on the vehicle's own record wins over the copy kept in the overrides, and null
    // stands for neither. The overrides are read when the sheet opens, so a booking made since the
    // last render is found too.
    const showVehicleDashboard = (vehicle: OwnerVehicle) =>
      void openVehicleDashboard(vehicle, {
        booking: vehicle.activeAdmissionRequest ?? cubit.state.reservationOverrides.get(vehicle.id) ?? null,
        onRequestAdmission: requestAdmission,
        loadReminderEntry,
        // Both branches report the same change; the flows come first when they exist, and the
        // cubit is the fallback.
        onMaintenanceRecordsChanged: () =>
          flows ? flows.handleMaintenanceRecordsChanged() : cubit.handleMaintenanceRecordsChanged(),
        onOpenWorkshopSearch: openWorkshopSearch,
        onRecordService: flows
          ? (shown, item, currentOdometerKm) =>
              flows.showReminderServiceUpdateSheet(shown, item, currentOdometerKm)
          : undefined,
        loadDocuments: (vehicleId) => vehicleRepository.getVehicleDocuments(vehicleId),
        onOpenDocuments: showVehicleDocuments,
        // Closing the sheet loads the vehicles again, so changes made inside it reach the cards.
        // The check matters because the sheet may close after the home page has gone.
        onClosed: () => {
          if (isHomeShown()) cubit.reloadVehicles();
        },
      });
    // Flow actions are started with void, since the cards do not wait for their end. Each action
    // is either a function or undefined, so the presence of a callback also says whether its
    // control makes sense.
    return {
      isHomeShown,
      openWorkshopSearch,
      showVehicleDashboard,
      showVehicleDocuments,
      // Retry goes through the loading state, which suits a list that failed to load. Refresh
      // keeps the current list in place while the new one is fetched, and its result is returned
      // so the caller can wait for it.
      retry: () => cubit.reloadVehicles(),
      refresh: () => cubit.refreshVehicles(),
      editVehicle: flows ? (vehicle: OwnerVehicle) => void flows.showEditVehicleSheet(vehicle) : undefined,
      addVehicle: flows ? () => void flows.showAddVehicleSheet() : undefined,
      requestAdmission: requestAdmission
        ? (vehicle: OwnerVehicle, group: WorkshopBookingSuggestionGroup, currentOdometerKm: number) =>
            void requestAdmission(vehicle, group, currentOdometerKm)
        : undefined,
      cancelReservation: bookingFlows
        ? (summary: VehicleAdmissionRequestSummary) => void bookingFlows.cancelVehicleReservation(summary)
        : undefined,
      reviewReception: bookingFlows
        ? (summary: VehicleAdmissionRequestSummary) => void bookingFlows.reviewDeliveredReception(summary)
        : undefined,
    };
  }, [cubit, flows, bookingFlows, loadReminderEntry, vehicleRepository]);
  // The line about the offline copy is included with or without flows; the notification offer
  // needs them. The element is memoized on the flows alone, so a new vehicle list does not build a
  // new notice.
  const notice = useMemo(
    () => (
      <>
        <OfflineCopyLine copyKey={offlineCopyKeys.vehicles} />
        {flows ? (
          <ReminderNotificationOffer
            shouldOffer={() => flows.shouldOfferReminderNotifications()}
            onAllow={() => flows.allowReminderNotifications()}
            onDecline={() => flows.declineReminderNotifications()}
            knownAnswer={() => flows.knownReminderNotificationOffer()}
          />
        ) : null}
      </>
    ),
    [flows],
  );
  // Asked while the vehicles load, and the cards wait for the answer (a moment at most), so the offer
  // above them is drawn with them instead of pushing them down when it comes later.
  const askNotificationOffer = useMemo(
    () => (flows ? () => flows.shouldOfferReminderNotifications() : null),
    [flows],
  );
  // An answer already known counts as settled from the start, so coming back to the cards need not
  // wait. Otherwise the wait is limited to 400 ms, after which the cards are drawn without the
  // answer.
  const notificationOfferSettled = useSettledWithin(
    askNotificationOffer,
    flows?.knownReminderNotificationOffer() !== undefined,
    notificationOfferWaitMs,
  );
  // Vehicles shown from the copy kept on the device are fetched again as soon as the service answers.
  useRetryOnReconnect(() => {
    // Only vehicles served from the device's copy are loaded again. If that copy was not used, the
    // list is already from the service and a reconnect leaves it alone, which avoids a needless
    // loading state.
    if (offlineCopies.servedAt(offlineCopyKeys.vehicles)) cubit.reloadVehicles();
  });
  // The cubit needs the inner page's index to count dashboard visits and to decide whether the add
  // button is shown, which is limited to inner page 0.
  const onPageChanged = useCallback((index: number) => cubit.handleVehiclesPageTabChanged(index), [cubit]);
  // Tells the cubit whether the end of the list is in view; the page frame draws its add button
  // compact or with a label from the cubit's state.
  const onListEndInView = useCallback((inView: boolean) => cubit.handleVehicleListEndInView(inView), [cubit]);

  // Built as a memoized element because this component renders for many state changes the
  // dashboard does not use. A new focused reservation, for example, leaves the element as it was,
  // and React can skip it. Any value added to the element must also join the dependency list, or
  // the dashboard keeps showing the old one.
  const dashboard = useMemo(
    () => (
      <LazyDashboardTabPage
        createForecastLoader={createForecastLoader}
        overview={{ vehicleCount: vehicles.length }}
        vehicles={vehicles}
        maintenanceRevision={maintenanceRevision}
        dashboardVisits={dashboardVisits}
        widgets={
          // Both revisions only grow, so their sum moves whenever services, fill-ups or costs change.
          <LazyYearCostsCard
            vehicles={vehicles}
            loadSummary={loadFuelSummary}
            revision={maintenanceRevision + costsRevision}
          />
        }
        documents={documents}
      />
    ),
    [
      createForecastLoader,
      vehicles,
      maintenanceRevision,
      dashboardVisits,
      loadFuelSummary,
      costsRevision,
      documents,
    ],
  );

  // The loading flag also covers vehicles that have arrived while the offer is unsettled: status
  // loaded with no answer yet still shows as loading. A failed load skips that wait, so its error
  // appears at once. Null documents become undefined here, since the page takes them as an
  // optional prop.
  return (
    <VehiclesTabPage
      vehicles={vehicles}
      isLoading={status === 'loading' || (status === 'loaded' && !notificationOfferSettled)}
      hasError={status === 'failed'}
      vehiclesRevision={vehiclesRevision}
      focusedReservationVehicleId={focusedReservationVehicleId}
      reservationFocusRevision={reservationFocusRevision}
      localReservationRequestsByVehicleId={reservationOverrides}
      isHomeShown={callbacks.isHomeShown}
      loadReminderEntry={loadReminderEntry}
      onRetry={callbacks.retry}
      onRefresh={callbacks.refresh}
      onVehicleTap={callbacks.showVehicleDashboard}
      onVehicleEdit={callbacks.editVehicle}
      handleSellVehicle={saleFlows?.handleSellVehicle}
      handleLogFuel={fuelCostFlows?.showFuelEntrySheet}
      handleAddCost={fuelCostFlows?.showVehicleCostSheet}
      showVehicleDocuments={callbacks.showVehicleDocuments}
      documents={documents ?? undefined}
      onAddVehicle={callbacks.addVehicle}
      onOpenWorkshopSearch={callbacks.openWorkshopSearch}
      onRequestAdmission={callbacks.requestAdmission}
      onCancelReservation={callbacks.cancelReservation}
      onReviewReception={callbacks.reviewReception}
      onPageChanged={onPageChanged}
      onListEndInView={onListEndInView}
      dashboard={dashboard}
      notice={notice}
    />
  );
}
