/*
 * Feeds the service records tab from the home page's state and hands it two ready-made cost parts,
 * one for fuel and one for other costs. The same vehicle repository serves as the source and the
 * editor of the records. A change made in the tab goes back through the home flows, or straight to
 * the cubit without them, and the revisions read from the cubit are passed down as props.
 */
import { useCallback, useMemo } from 'react';
import { LazyFuelCostHistory } from '@features/fuel_costs';
import { LazyServiceRecordsTab } from '@features/service_records';
import type { HomePageState } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageSelector } from '@features/home/presentation/state/useHomePageSelector.ts';

const selectMaintenanceRevision = (state: HomePageState) => state.maintenanceRevision;
const selectCostsRevision = (state: HomePageState) => state.costsRevision;
const selectVehiclesLoad = (state: HomePageState) => state.vehiclesLoad;

/**
 * Tab 1: the service records, loaded again after the maintenance records change, with the vehicles'
 * fill-ups and other costs as parts of their own.
 */
export function ServiceRecordsHomeTab({ context }: { context: HomeTabContext }) {
  const maintenanceRevision = useHomePageSelector(context.cubit, selectMaintenanceRevision);
  const costsRevision = useHomePageSelector(context.cubit, selectCostsRevision);
  const { vehicles, status } = useHomePageSelector(context.cubit, selectVehiclesLoad);
  const vehiclesLoading = status === 'loading';
  const { cubit, flows, showHomeMessage, fuelCostFlows } = context;
  const source = context.services.vehicleRepository;
  // The two elements come out in the order of the literal list, so fuel must stay first for the
  // destructuring to match. Memoizing them keeps their identity while the inputs are unchanged, so
  // a new maintenance revision alone does not make new cost parts.
  const [fuelPart, costsPart] = useMemo(
    () =>
      (['fuel', 'costs'] as const).map((kind) => (
        <LazyFuelCostHistory
          key={kind}
          kind={kind}
          vehicles={vehicles}
          vehiclesLoading={vehiclesLoading}
          source={source}
          revision={costsRevision}
          flows={fuelCostFlows}
        />
      )),
    [vehicles, vehiclesLoading, source, costsRevision, fuelCostFlows],
  );
  // A corrected or deleted record moves the reading, the reminders and the forecast of its vehicle.
  const onRecordsChanged = useCallback(() => {
    // The tab's work may end after the home page has closed its cubit, and the change is then
    // dropped.
    if (cubit.isClosed) return;
    if (flows) flows.handleMaintenanceRecordsChanged();
    else cubit.handleMaintenanceRecordsChanged();
  }, [cubit, flows]);
  return (
    <LazyServiceRecordsTab
      source={context.services.vehicleRepository}
      editor={context.services.vehicleRepository}
      maintenanceRevision={maintenanceRevision}
      onRecordsChanged={onRecordsChanged}
      showMessage={showHomeMessage}
      fuelPart={fuelPart}
      costsPart={costsPart}
    />
  );
}
