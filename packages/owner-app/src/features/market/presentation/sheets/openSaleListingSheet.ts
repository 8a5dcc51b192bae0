import type { VehicleSaleListing } from '@owner/domain';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import type {
  SaleListingSheetServices,
  SaleListingSubject,
} from '@features/market/presentation/state/CreateSaleListingSheetCubit.ts';

/**
 * Opens the sale listing sheet, its own chunk, for a vehicle or a listing; resolves with the paid-for
 * or updated listing, or with one created but left unpaid however the sheet was closed, or undefined
 * when the owner left it with nothing saved.
 */
export async function openSaleListingSheet(
  services: SaleListingSheetServices,
  subject: SaleListingSubject,
): Promise<VehicleSaleListing | undefined> {
  const { CreateSaleListingSheet } = await import('./CreateSaleListingSheet.tsx');
  let created: VehicleSaleListing | undefined;
  const closedWith = await showSheet(CreateSaleListingSheet, {
    services,
    ...subject,
    onListingCreated: (listing) => {
      created = listing;
    },
  });
  return closedWith ?? created;
}
