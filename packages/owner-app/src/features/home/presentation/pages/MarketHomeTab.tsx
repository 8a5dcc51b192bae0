/*
 * Connects the vehicle market to the home page's state and sale flows. The two revisions and the
 * focused vehicle come from the cubit through selectors and go down as props, while a wish to sell
 * travels back up through the sale flows. Without market services the tab falls back to the
 * placeholder.
 */
import { useCallback } from 'react';
import { LazyVehicleMarketTab } from '@features/market';
import { homeTabs } from '@features/home/presentation/homeTabs.ts';
import type { HomePageState } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageSelector } from '@features/home/presentation/state/useHomePageSelector.ts';
import { HomeTabPlaceholder } from './HomeTabPlaceholder.tsx';

const selectMarketRevision = (state: HomePageState) => state.marketRevision;
const selectMarketFocusRevision = (state: HomePageState) => state.marketFocusRevision;
const selectFocusedSaleVehicleId = (state: HomePageState) => state.focusedSaleVehicleId;

/** Tab 3: the vehicle market and the owner's listings, focused by the home page's sale flows. */
export function MarketHomeTab({ context }: { context: HomeTabContext }) {
  // The sale flows may be missing; the edit sheet and the start-selling action are then passed as
  // undefined instead of as callbacks that do nothing.
  const { cubit, services, showHomeMessage, saleFlows } = context;
  const marketRevision = useHomePageSelector(cubit, selectMarketRevision);
  const marketFocusRevision = useHomePageSelector(cubit, selectMarketFocusRevision);
  const focusedSaleVehicleId = useHomePageSelector(cubit, selectFocusedSaleVehicleId);
  // The vehicles are read when the owner asks, so the tab is not drawn again for each vehicle load.
  const startSelling = useCallback(
    () => void saleFlows?.startSelling(cubit.state.vehiclesLoad.vehicles),
    [saleFlows, cubit],
  );
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on each render.
  if (!services.market) return <HomeTabPlaceholder title={homeTabs[3]?.label ?? ''} />;
  return (
    <LazyVehicleMarketTab
      services={services.market}
      marketRevision={marketRevision}
      marketFocusRevision={marketFocusRevision}
      focusedSaleVehicleId={focusedSaleVehicleId}
      showMessage={showHomeMessage}
      showEditSheet={saleFlows?.showEditSaleListingSheet}
      onStartSelling={saleFlows ? startSelling : undefined}
    />
  );
}
