import { useDeferredValue, type ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import {
  VehicleDocuments,
  type OwnerVehicle,
  type VehicleAdmissionRequestSummary,
  type VehicleDocument,
} from '@owner/domain';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { PageBody } from '@shared/views/PageBody.tsx';
import { activeAdmissionRequest } from '@features/vehicles/presentation/state/activeAdmissionRequest.ts';
import { useListEndInView } from '@features/vehicles/presentation/state/useListEndInView.ts';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { ReservationFocusCard } from '@features/vehicles/presentation/widgets/ReservationFocusCard.tsx';
import { VehicleCard } from '@features/vehicles/presentation/widgets/VehicleCard.tsx';
import { vehicleCardListClass } from '@features/vehicles/presentation/widgets/vehicleCardStyles.tsx';
import type { VehicleCallbacks } from './VehicleCallbacks.ts';

export interface VehicleListPageProps extends VehicleCallbacks {
  vehicles: readonly OwnerVehicle[];
  isLoading: boolean;
  hasError: boolean;
  vehiclesRevision: number;
  focusedReservationVehicleId: string | null;
  localReservationRequestsByVehicleId: ReadonlyMap<string, VehicleAdmissionRequestSummary>;
  /** A line shown above the cards once there are vehicles, such as an offer that concerns them. */
  notice?: ReactNode;
  /** The documents of every vehicle; each card names its most pressing one that is due. */
  documents?: readonly VehicleDocument[];
  /** Told whether the end of the list is in view above the page's add button (false: cards run under it). */
  onListEndInView?: (inView: boolean) => void;
}

function SellHint() {
  return (
    <p className="vehicle-list__sell-hint">
      {vehiclesTexts.sellHintBefore}
      <strong>{vehiclesTexts.sellHintWord}</strong>
      {vehiclesTexts.sellHintAfter}
    </p>
  );
}

// The first cards are always drawn. The browser finds the skipped cards near the screen only after
// a frame, so a list shown again (its tab selected) would draw its first frame with those cards
// empty and fill them in the next one. With the list at its top, the cards within the browser's
// look-ahead of half a screen below the edge of a tall phone are at most about eight.
const alwaysDrawnCards = 8;

const noVehicles: readonly OwnerVehicle[] = [];
const noDocuments: readonly VehicleDocument[] = [];

/** The owner's vehicles as cards, with the booking just made pinned above them. */
export function VehicleListPage(props: VehicleListPageProps) {
  const { vehicles, isLoading, hasError, focusedReservationVehicleId, localReservationRequestsByVehicleId } =
    props;
  const settled = !isLoading && !hasError;
  // The cards are drawn in a render of their own that gives the browser a turn between cards, so a
  // list arriving does not hold the page in one long task; the frame around them shows at once.
  const drawnVehicles = useDeferredValue(vehicles, noVehicles);
  const documents = props.documents ?? noDocuments;
  const summaryOf = (vehicle: OwnerVehicle) =>
    activeAdmissionRequest(vehicle, localReservationRequestsByVehicleId);
  const focusedVehicle =
    focusedReservationVehicleId === null
      ? undefined
      : vehicles.find((v) => v.id === focusedReservationVehicleId);
  const focusedSummary = focusedVehicle ? summaryOf(focusedVehicle) : null;
  const { scrollRef, endRef } = useListEndInView(props.onListEndInView);

  return (
    <PageBody
      title={vehiclesTexts.listTitle}
      subtitle={vehiclesTexts.listSubtitle}
      onRefresh={props.onRefresh}
      scrollRef={scrollRef}
    >
      <div className={`${vehicleCardListClass} vehicle-list`}>
        {isLoading ? (
          <LinearProgress sx={{ height: 3, borderRadius: 2 }} aria-label={vehiclesTexts.loading} />
        ) : null}
        {hasError ? <InlineError message={vehiclesTexts.loadFailed} onRetry={props.onRetry} /> : null}
        {settled && vehicles.length === 0 ? (
          <InlineEmpty
            message={vehiclesTexts.empty}
            icon={DirectionsCarFilledOutlinedIcon}
            actionLabel={vehiclesTexts.addVehicle}
            onAction={props.onAddVehicle}
          />
        ) : null}
        {settled && focusedVehicle && focusedSummary ? (
          <ReservationFocusCard vehicle={focusedVehicle} summary={focusedSummary} />
        ) : null}
        {settled && vehicles.length > 0 ? (
          <>
            {props.notice}
            <SellHint />
          </>
        ) : null}
        {drawnVehicles.map((vehicle, index) => {
          const summary = summaryOf(vehicle);
          return (
            // A card off screen (`vehicle-card-slot--skipped`) is kept in the page, for the keyboard,
            // screen readers and find-in-page, but the browser skips its style, layout and paint until it
            // nears the screen; it holds its last drawn height.
            <div
              key={vehicle.id}
              className={
                index < alwaysDrawnCards
                  ? 'vehicle-card-slot'
                  : 'vehicle-card-slot vehicle-card-slot--skipped'
              }
            >
              <VehicleCard
                vehicle={vehicle}
                vehiclesRevision={props.vehiclesRevision}
                summary={summary}
                dueDocument={VehicleDocuments.nearestDue(documents, vehicle.id)}
                isFocused={summary !== null && vehicle.id === focusedReservationVehicleId}
                loadReminderEntry={props.loadReminderEntry}
                onTap={props.onVehicleTap}
                onLongPress={props.onVehicleLongPress}
                onEdit={props.onVehicleEdit}
                onCancelReservation={props.onCancelReservation}
                onReviewReception={props.onReviewReception}
                onOpenWorkshopSearch={props.onOpenWorkshopSearch}
                onRequestAdmission={props.onRequestAdmission}
              />
            </div>
          );
        })}
      </div>
      <div ref={endRef} aria-hidden />
    </PageBody>
  );
}
