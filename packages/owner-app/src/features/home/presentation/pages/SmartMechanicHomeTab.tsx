/*
 * Connects the smart mechanic to the vehicles, the wallet and the booking flows of the home page.
 * Vehicles and tab visibility come from the page cubit, and the wallet revision from the wallet's
 * own subscription. Top-ups and reported balances go back to the wallet, and a created reservation
 * goes to the booking flows. Without a wallet or an image picker the placeholder is shown instead.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { LazyZoltaSmartMechanicTab, type ConversationBookingServices } from '@features/smart_mechanic';
import type { HeaderWalletCubit } from '@features/wallet';
import { homeTabs } from '@features/home/presentation/homeTabs.ts';
import type { HomePageState } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageSelector } from '@features/home/presentation/state/useHomePageSelector.ts';
import { withTimeLimit } from '@features/home/presentation/state/withTimeLimit.ts';
import { HomeTabPlaceholder } from './HomeTabPlaceholder.tsx';

const selectVehiclesLoad = (state: HomePageState) => state.vehiclesLoad;
/**
 * The result is a boolean, so a move between two other tabs, say from 0 to 1, gives false both
 * times.
 */
const selectMechanicShown = (state: HomePageState) => state.selectedTab === 4;
// The booking offer waits this long at most for a position before it goes on without one.
const positionLimitMs = 3000;
/**
 * Kept at module level so its identity is stable, since React subscribes again when the subscribe
 * function changes. It returns an empty function because React expects a way to unsubscribe.
 */
const noSubscription = () => () => {};

/**
 * The hook must run even without a wallet, so a missing one counts as revision 0 that never
 * changes. The snapshot is a plain number, which React can compare between reads.
 */
function useWalletRevision(wallet: HeaderWalletCubit | null | undefined): number {
  return useSyncExternalStore(
    wallet?.subscribe ?? noSubscription,
    () => wallet?.state.walletRevision ?? 0,
    () => wallet?.state.walletRevision ?? 0,
  );
}

/** Tab 4: the smart mechanic, paid from the app bar's wallet; its bookings go to the vehicles tab. */
export function SmartMechanicHomeTab({ context }: { context: HomeTabContext }) {
  const { cubit, services, wallet, bookingFlows, showHomeMessage } = context;
  const vehiclesLoad = useHomePageSelector(cubit, selectVehiclesLoad);
  const shown = useHomePageSelector(cubit, selectMechanicShown);
  const walletRevision = useWalletRevision(wallet);
  const directory = services.workshops?.directory;
  const geolocation = services.workshops?.geolocation;
  const vehicleRepository = services.vehicleRepository;
  // Booking is offered only when both the workshop directory and the booking flows exist;
  // geolocation is optional and its absence gives a null position. The memo keeps one object for
  // the conversation until a service or flow changes.
  const booking = useMemo<ConversationBookingServices | undefined>(
    () =>
      directory && bookingFlows
        ? {
            sources: {
              loadWorkshopDirectory: () => directory.getWorkshopsJson(),
              getWorkshopInvoices: (vehicleId) => vehicleRepository.getWorkshopInvoices(vehicleId),
              // Only a position the owner has already allowed: the conversation never asks for it.
              currentPosition: async () =>
                geolocation && (await geolocation.checkPermission()) === 'granted'
                  ? withTimeLimit(geolocation.getCurrentPosition(), positionLimitMs, null)
                  : null,
            },
            repository: vehicleRepository,
            onReservationCreated: bookingFlows.handleWorkshopSearchReservationCreated,
          }
        : undefined,
    [directory, geolocation, vehicleRepository, bookingFlows],
  );
  if (!wallet || !services.imagePicker) return <HomeTabPlaceholder title={homeTabs[4]?.label ?? ''} />;
  return (
    <LazyZoltaSmartMechanicTab
      vehicles={vehiclesLoad.vehicles}
      shown={shown}
      vehiclesLoading={vehiclesLoad.status === 'loading'}
      walletRevision={walletRevision}
      onTopUp={() => wallet.showZoltaTopUpSheet()}
      repository={services.vehicleRepository}
      imagePicker={services.imagePicker}
      showMessage={showHomeMessage}
      booking={booking}
      conversations={services.mechanicConversations}
      onBalanceReported={(balance) => wallet.showReportedBalance(balance)}
    />
  );
}
