import type { SheetInputProps } from '@shared/sheets/SheetCloseProps.ts';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import type { VehicleDocumentsSheetProps } from './VehicleDocumentsSheet.tsx';

// The documents' sheets are one chunk, fetched the first time they open.
const documentsSheet = () => import('./VehicleDocumentsSheet.tsx');

export type OpenVehicleDocumentsProps = Omit<SheetInputProps<VehicleDocumentsSheetProps>, 'onChanged'>;

/**
 * Opens a vehicle's documents as a modal bottom sheet; resolves, once it has closed however it was
 * closed, with whether any document was added, changed or deleted. A sheet whose code cannot be
 * fetched counts as closed without a change.
 */
export function openVehicleDocuments(props: OpenVehicleDocumentsProps): Promise<boolean> {
  let changed = false;
  const onChanged = () => {
    changed = true;
  };
  return documentsSheet().then(
    async ({ VehicleDocumentsSheet }) => {
      await showSheet(VehicleDocumentsSheet, { ...props, onChanged });
      return changed;
    },
    () => false,
  );
}
