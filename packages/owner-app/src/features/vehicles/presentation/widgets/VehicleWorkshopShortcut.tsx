/*
 * Loads the vehicle's reminder entry, lets `workshopShortcutChoice` decide from the entry, the
 * odometer and the open booking, and draws at most one button for the result. The entry is
 * requested with the same arguments as in the card's gauge strip, but here loading and failure
 * draw nothing. A button also needs its callback from the parent, so a choice without a handler
 * leaves no dead control.
 */
import type {
  OwnerVehicle,
  VehicleAdmissionRequestSummary,
  WorkshopBookingSuggestionGroup,
  LoadReminderEntry,
} from '@owner/domain';
import { useReminderEntry } from '@features/vehicles/presentation/state/useReminderEntry.ts';
import { workshopShortcutChoice } from '@features/vehicles/presentation/state/workshopShortcutChoice.ts';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { VehicleCardIcon, type VehicleCardIconName } from './vehicleCardIcons.tsx';

export type RequestAdmission = (
  vehicle: OwnerVehicle,
  group: WorkshopBookingSuggestionGroup,
  currentOdometerKm: number,
) => void;

export interface VehicleWorkshopShortcutProps {
  vehicle: OwnerVehicle;
  vehiclesRevision: number;
  summary: VehicleAdmissionRequestSummary | null;
  loadReminderEntry: LoadReminderEntry;
  onOpenWorkshopSearch?: () => void;
  onRequestAdmission?: RequestAdmission;
}

// A tonal button (the primary container colours, no raised shadow), drawn by the card's style sheet.
function ShortcutButton({
  icon,
  label,
  onClick,
}: {
  icon: VehicleCardIconName;
  label: string;
  onClick: () => void;
}) {
  return (
    <div className="vehicle-shortcut">
      <button type="button" className="vehicle-shortcut__button" onClick={onClick}>
        <span className="vehicle-shortcut__icon">
          <VehicleCardIcon name={icon} />
        </span>
        {label}
      </button>
    </div>
  );
}

/** A button towards a workshop when a service of the vehicle is due; nothing otherwise. */
export function VehicleWorkshopShortcut({
  vehicle,
  vehiclesRevision,
  summary,
  loadReminderEntry,
  onOpenWorkshopSearch,
  onRequestAdmission,
}: VehicleWorkshopShortcutProps) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const load = useReminderEntry(loadReminderEntry, vehicle.id, vehicle.currentOdometerKm, vehiclesRevision);
  if (load.status !== 'loaded') return null;

  // The same fallback as in the gauge strip, so both judge the vehicle by one reading; this value
  // is also handed to `onRequestAdmission`.
  const odometerKm = load.entry.currentOdometerKm ?? vehicle.currentOdometerKm;
  const choice = workshopShortcutChoice(load.entry, odometerKm, summary);

  // The check on `kind` also narrows the type, which makes `choice.group` available. A 'book'
  // choice without `onRequestAdmission` does not turn into a search button: it falls through to
  // null.
  if (choice.kind === 'book' && onRequestAdmission) {
    return (
      <ShortcutButton
        icon="eventAvailable"
        label={vehiclesTexts.bookPreviousWorkshop}
        onClick={() => onRequestAdmission(vehicle, choice.group, odometerKm)}
      />
    );
  }
  if (choice.kind === 'search' && onOpenWorkshopSearch) {
    return (
      <ShortcutButton
        icon="search"
        label={choice.otherWorkshop ? vehiclesTexts.findOtherWorkshop : vehiclesTexts.findRelatedWorkshop}
        onClick={onOpenWorkshopSearch}
      />
    );
  }
  return null;
}
