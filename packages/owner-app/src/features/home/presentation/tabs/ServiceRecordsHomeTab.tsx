/*
 * Renders the service records and passes them the page's maintenance revision, so a raised counter
 * reaches them as a new prop while changes to other home state leave this tab alone.
 */
import { LazyServiceRecordsTab } from '../../../service_records/presentation/pages/LazyServiceRecordsTab.tsx';
import type { HomePageState } from '../state/HomePageState.ts';
import type { HomeTabContext } from '../state/HomeTabContext.ts';
import { useHomePageSelector } from '../state/useHomePageSelector.ts';

/**
 * Defined outside the component because `useHomePageSelector` memoises its getter on this
 * function's identity.
 */
const selectMaintenanceRevision = (state: HomePageState) => state.maintenanceRevision;

/** Tab 1: the service records, loaded again after the maintenance records change. */
export function ServiceRecordsHomeTab({ context }: { context: HomeTabContext }) {
  const maintenanceRevision = useHomePageSelector(context.cubit, selectMaintenanceRevision);
  return (
    <LazyServiceRecordsTab
      source={context.services.vehicleRepository}
      maintenanceRevision={maintenanceRevision}
    />
  );
}
