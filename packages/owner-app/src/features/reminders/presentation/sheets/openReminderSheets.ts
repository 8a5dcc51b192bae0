import type { OwnerVehicle } from '@owner/domain';
import type { SheetInputProps } from '@shared/sheets/SheetCloseProps.ts';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import type { InitialReminderEntrySheetProps } from './InitialReminderEntrySheet.tsx';
import type { OdometerUpdateSheetProps } from './OdometerUpdateSheet.tsx';
import type { OdometerVehiclePickerSheetProps } from './OdometerVehiclePickerSheet.tsx';
import type { ReminderServiceUpdateSheetProps } from './ReminderServiceUpdateSheet.tsx';

// Each sheet is its own chunk, fetched the first time it opens. They open as modal bottom sheets with a
// drag handle. A sheet whose code cannot be fetched counts as dismissed; a file gone after a deploy
// reloads the app first (staleChunkReload).
const initialEntry = () => import('./InitialReminderEntrySheet.tsx');
const serviceUpdate = () => import('./ReminderServiceUpdateSheet.tsx');
const odometerUpdate = () => import('./OdometerUpdateSheet.tsx');
const odometerPicker = () => import('./OdometerVehiclePickerSheet.tsx');

/** Asks for the past service data of a vehicle's reminder services; true once something was saved. */
export function openInitialReminderEntrySheet(
  props: SheetInputProps<InitialReminderEntrySheetProps>,
): Promise<boolean | undefined> {
  return initialEntry().then(
    ({ InitialReminderEntrySheet }) => showSheet(InitialReminderEntrySheet, props),
    () => undefined,
  );
}

/** Records that one service was just done; true once saved. */
export function openReminderServiceUpdateSheet(
  props: SheetInputProps<ReminderServiceUpdateSheetProps>,
): Promise<boolean | undefined> {
  return serviceUpdate().then(
    ({ ReminderServiceUpdateSheet }) => showSheet(ReminderServiceUpdateSheet, props),
    () => undefined,
  );
}

/** The confirmed odometer reading, or undefined. */
export function openOdometerUpdateSheet(
  props: SheetInputProps<OdometerUpdateSheetProps>,
): Promise<number | undefined> {
  return odometerUpdate().then(
    ({ OdometerUpdateSheet }) => showSheet(OdometerUpdateSheet, props),
    () => undefined,
  );
}

/** The vehicle the owner picked for an odometer update, or undefined. */
export function pickOdometerVehicle(
  props: SheetInputProps<OdometerVehiclePickerSheetProps>,
): Promise<OwnerVehicle | undefined> {
  return odometerPicker().then(
    ({ OdometerVehiclePickerSheet }) => showSheet(OdometerVehiclePickerSheet, props),
    () => undefined,
  );
}
