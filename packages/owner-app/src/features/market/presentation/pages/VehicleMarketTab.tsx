import { useEffect, useMemo, useRef, useState } from 'react';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { ConfirmDialog } from '@shared/sheets/ConfirmDialog.tsx';
import { showDialog, showSheet } from '@shared/sheets/showSheet.tsx';
import { useCubit } from '@shared/state/Cubit.ts';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';
import { PaymentFollowUpDialog } from '@shared/payments/PaymentFollowUpDialog.tsx';
import type { MarketServices } from '@features/market/presentation/state/MarketTabServices.ts';
import { PendingListingActionsSheet } from '@features/market/presentation/sheets/PendingListingActionsSheet.tsx';
import {
  VehicleMarketTabCubit,
  type ShowEditSaleListingSheet,
} from '@features/market/presentation/state/VehicleMarketTabCubit.ts';
import { useNavigate } from '@shared/navigation/navigation.tsx';
import { saleListingPath } from './saleListingPath.ts';
import { VehicleMarketTabView, type VehicleMarketTabActions } from './VehicleMarketTabView.tsx';

export interface VehicleMarketTabProps {
  services: MarketServices;
  /** Raised when the listings must be loaded again; the owner's page is shown then. */
  marketRevision: number;
  /** Raised when the owner's page must be shown. */
  marketFocusRevision: number;
  /** The vehicle whose listings come first and are highlighted on the owner's page. */
  focusedSaleVehicleId: string | null;
  showMessage: (text: string) => void;
  /** The edit sheet for a listing; without it the cards offer no edit. */
  showEditSheet?: ShowEditSaleListingSheet;
  /** Starts selling one of the owner's vehicles; without it the empty lists offer nothing. */
  onStartSelling?: () => void;
}

/** Tab 3 of the home page: the vehicle market and the owner's sale listings. */
export function VehicleMarketTab({
  services,
  marketRevision,
  marketFocusRevision,
  focusedSaleVehicleId,
  showMessage,
  showEditSheet,
  onStartSelling,
}: VehicleMarketTabProps) {
  const navigate = useNavigate();
  const [cubit] = useState(
    () =>
      new VehicleMarketTabCubit(
        {
          ...services,
          showMessage,
          showPendingActions: (listing, openPayment) =>
            showSheet(PendingListingActionsSheet, {
              listing,
              openInvoiceNumber: openPayment?.invoiceNumber ?? null,
            }),
          showPaymentDialog: (invoiceNumber, check) =>
            showDialog(PaymentFollowUpDialog, {
              title: marketTexts.paymentDialogTitle,
              text: marketTexts.paymentDialogText(invoiceNumber),
              closeLabel: marketTexts.close,
              checkLabel: marketTexts.checkPayment,
              stillOpenText: marketTexts.paymentNotConfirmed,
              check,
              watchReturn: services.watchReturn,
            }),
          confirmDelete: async (listing) =>
            (await showDialog(ConfirmDialog, {
              icon: DeleteOutlineIcon,
              title: marketTexts.deleteConfirmTitle,
              text: marketTexts.deleteConfirmText(listing.vehicleTitle),
              noLabel: marketTexts.keepListing,
              yesLabel: marketTexts.deleteListing,
              yesColor: 'error',
            })) === true,
        },
        focusedSaleVehicleId,
      ),
  );
  useEffect(() => {
    void cubit.loadListings();
    return () => cubit.close();
  }, [cubit]);
  // Back from the gateway (its tab closed or left): an unpaid listing's payment may have been paid.
  const { watchReturn } = services;
  useEffect(() => watchReturn?.(() => void cubit.checkOpenPayments()), [cubit, watchReturn]);

  // The first values are those the tab opened with; only later changes ask for more.
  const seenRevision = useRef(marketRevision);
  useEffect(() => {
    if (seenRevision.current === marketRevision) return;
    seenRevision.current = marketRevision;
    cubit.handleMarketRevision();
  }, [cubit, marketRevision]);
  const seenFocusRevision = useRef(marketFocusRevision);
  useEffect(() => {
    if (seenFocusRevision.current === marketFocusRevision) return;
    seenFocusRevision.current = marketFocusRevision;
    cubit.handleMarketFocusRevision();
  }, [cubit, marketFocusRevision]);

  const actions = useMemo<VehicleMarketTabActions>(
    () => ({
      refresh: () => cubit.loadListings(),
      retry: () => void cubit.loadListings(),
      selectPage: (page) => cubit.selectPage(page),
      selectCity: (city) => cubit.selectCity(city),
      tapMyListing: (listing) => void cubit.handleMyListingTap(listing),
      editListing: showEditSheet
        ? (listing) => void cubit.showEditSaleListingSheet(listing, showEditSheet)
        : undefined,
      openListing: (listing) => navigate(saleListingPath(listing.id)),
      startSelling: onStartSelling,
    }),
    [cubit, showEditSheet, navigate, onStartSelling],
  );
  return (
    <VehicleMarketTabView
      state={useCubit(cubit)}
      focusedSaleVehicleId={focusedSaleVehicleId}
      actions={actions}
    />
  );
}
