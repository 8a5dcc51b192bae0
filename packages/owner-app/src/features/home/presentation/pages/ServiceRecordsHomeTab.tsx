import { useCallback } from 'react';
import { LazyServiceRecordsTab } from '@features/service_records';
import type { HomePageState } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageSelector } from '@features/home/presentation/state/useHomePageSelector.ts';

const selectMaintenanceRevision = (state: HomePageState) => state.maintenanceRevision;

/** Tab 1: the service records, loaded again after the maintenance records change. */
export function ServiceRecordsHomeTab({ context }: { context: HomeTabContext }) {
  const maintenanceRevision = useHomePageSelector(context.cubit, selectMaintenanceRevision);
  const { cubit, flows, showHomeMessage } = context;
  // A corrected or deleted record moves the reading, the reminders and the forecast of its vehicle.
  const onRecordsChanged = useCallback(() => {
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
    />
  );
}
