import type { VehicleSaleListing } from '@owner/domain';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import type {
  SaleListingSheetServices,
  SaleListingSubject,
} from '@features/market/presentation/state/CreateSaleListingSheetCubit.ts';

/**
 * Opens the sale listing sheet, its own chunk, for a vehicle or a listing; resolves with the created,
 * paid-for or updated listing, or undefined when the owner left it.
 */
export async function openSaleListingSheet(
  services: SaleListingSheetServices,
  subject: SaleListingSubject,
): Promise<VehicleSaleListing | undefined> {
  const { CreateSaleListingSheet } = await import('./CreateSaleListingSheet.tsx');
  return showSheet(CreateSaleListingSheet, { services, ...subject });
}
