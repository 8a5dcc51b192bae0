import type { SheetInputProps } from '@shared/sheets/SheetCloseProps.ts';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import type { VehicleDetailsSheetProps, VehicleDetailsSheetResult } from './VehicleDetailsSheet.tsx';

// The sheet is its own chunk, fetched the first time it opens.
const vehicleEditor = () => import('./VehicleDetailsSheet.tsx');

/**
 * Opens the add or edit vehicle sheet as a modal bottom sheet with a drag handle; resolves with the
 * created or saved vehicle, or undefined when the owner dismissed it. A sheet whose code cannot be
 * fetched counts as dismissed; a file gone after a deploy reloads the app first (staleChunkReload).
 */
export function openVehicleDetailsSheet(
  props: SheetInputProps<VehicleDetailsSheetProps>,
): Promise<VehicleDetailsSheetResult | undefined> {
  return vehicleEditor().then(
    ({ VehicleDetailsSheet }) => showSheet(VehicleDetailsSheet, props),
    () => undefined,
  );
}
