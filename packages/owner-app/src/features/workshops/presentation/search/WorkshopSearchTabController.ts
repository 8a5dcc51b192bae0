/*
 * Connects the tab's state holder to the sheets, dialogs and share function around it. View
 * actions either go straight to the cubit or start a flow here: details, sharing or quick
 * reservation. The details sheet leads back into the other two flows, and the cubit itself can
 * open details for a linked workshop. Flows that wait check afterwards whether the cubit is closed
 * before they report anything.
 */
import { buildDavixWorkshopShareText } from '@davix/core';
import type { OwnerVehicle, WorkshopAdmissionRequest } from '@owner/domain';
import { showDialog, showSheet } from '@shared/sheets/showSheet.tsx';
import { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import { bookingTexts } from '@features/workshops/presentation/booking/bookingTexts.ts';
import { ConfirmDialog } from '@shared/sheets/ConfirmDialog.tsx';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';
import type { WorkshopSearchServices } from './WorkshopSearchServices.ts';
import { WorkshopSearchTabCubit } from './WorkshopSearchTabCubit.ts';
import type { WorkshopSearchTabActions } from './WorkshopSearchTabView.tsx';

// Each sheet family is its own chunk, fetched the first time one of its sheets opens.
const detailsSheet = () => import('@features/workshops/presentation/details/WorkshopDetailsSheet.tsx');
const quickReservationSheet = () =>
  import('@features/workshops/presentation/booking/QuickWorkshopReservationSheet.tsx');
const shareByHandDialog = () => import('./ShareByHandDialog.tsx');

export interface WorkshopSearchTabInputs {
  readonly vehicles: readonly OwnerVehicle[];
  readonly onReservationCreated: (request: WorkshopAdmissionRequest) => void;
}

/**
 * The tab's operations that open sheets and dialogs, around its state holder. One per tab; the home page's
 * latest inputs are handed in after each render, and nothing is reported once the tab has gone.
 */
export class WorkshopSearchTabController {
  readonly cubit: WorkshopSearchTabCubit;
  readonly actions: WorkshopSearchTabActions;
  /**
   * Replaced as a whole by setInputs; the reservation flow reads it when needed, so replacing it
   * causes no render.
   */
  private inputs: WorkshopSearchTabInputs;

  constructor(
    private readonly services: WorkshopSearchServices,
    private readonly showMessage: (text: string) => void,
    focusedWorkshopId: string,
    inputs: WorkshopSearchTabInputs,
  ) {
    this.inputs = inputs;
    this.cubit = new WorkshopSearchTabCubit({
      repository: services.directory,
      geolocation: services.geolocation,
      askLocationConsent: () =>
        showDialog(ConfirmDialog, {
          title: workshopsTexts.locationDialogTitle,
          text: workshopsTexts.locationDialogText,
          noLabel: workshopsTexts.notNow,
          yesLabel: workshopsTexts.allow,
        }),
      showMessage,
      focusedWorkshopId,
      // Deferred through an arrow function because the cubit is built inside this constructor; the
      // cubit calls it later, from a timer after a load.
      showWorkshopDetails: (workshop) => this.showWorkshopDetails(workshop),
    });
    const cubit = this.cubit;
    // Built once, so the view receives the same object on every render.
    this.actions = {
      // Hands back the load's promise so that pull-to-refresh can wait for it; retry starts the
      // same load and drops the promise.
      refresh: () => cubit.refreshDirectory(),
      retry: () => void cubit.refreshDirectory(),
      setSearchText: (text) => cubit.setSearchText(text),
      submitSearch: (text) => cubit.submitSearch(text),
      toggleType: (name, selected) => cubit.toggleType(name, selected),
      selectSortMode: (mode) => cubit.selectSortMode(mode),
      requestLocation: () => void cubit.requestLocationAccess(),
      reserve: (workshop) => void this.showQuickReservationSheet(workshop),
      showDetails: (workshop) => this.showWorkshopDetails(workshop),
      share: (workshop, anchor) => void this.shareWorkshop(workshop, anchor),
    };
  }

  private get isShown(): boolean {
    return !this.cubit.isClosed;
  }

  setInputs(inputs: WorkshopSearchTabInputs): void {
    this.inputs = inputs;
  }

  open(): void {
    void this.cubit.refreshDirectory();
  }

  close(): void {
    this.cubit.close();
  }

  showWorkshopDetails(workshop: WorkshopProfile): void {
    // Requested before the sheet's chunk is imported, so the two downloads overlap instead of
    // running one after the other.
    const detailsFuture = this.services.directory.getWorkshop(workshop.id);
    // The sheet shows the failure; this keeps it from counting as unhandled meanwhile.
    detailsFuture.catch(() => {});
    void detailsSheet().then(
      ({ WorkshopDetailsSheet }) =>
        showSheet(WorkshopDetailsSheet, {
          workshop,
          detailsFuture,
          onShare: (shown, anchor) => void this.shareWorkshop(shown, anchor),
          onReserve: (shown) => void this.showQuickReservationSheet(shown),
        }),
      () => undefined,
    );
  }

  async shareWorkshop(workshop: WorkshopProfile, anchor: Element | null): Promise<void> {
    const text = buildDavixWorkshopShareText(
      { workshopId: workshop.id, workshopName: workshop.name, city: workshop.city },
      this.services.landingUrl,
    );
    const subject = workshopsTexts.shareSubject(workshop.name);
    // No await comes before this call, so share is reached in the same turn as the tap; browsers
    // tie sharing to a recent user gesture.
    const outcome = await this.services.shareSheet.share({ subject, text, anchor });
    // The tab may have closed while the share was pending. An outcome other than 'copied' or
    // 'failed' ends without a message.
    if (!this.isShown) return;
    if (outcome === 'copied') this.showMessage(workshopsTexts.shareCopied);
    // Without the share sheet and the clipboard (a permission refused), the owner copies it by hand.
    if (outcome === 'failed') {
      await shareByHandDialog().then(
        ({ ShareByHandDialog }) => showDialog(ShareByHandDialog, { subject, text }),
        () => undefined,
      );
    }
  }

  async showQuickReservationSheet(workshop: WorkshopProfile): Promise<void> {
    // The sheet works with the vehicles known at this moment. With an empty list the owner gets a
    // message, and the sheet's chunk isn't even fetched.
    const { vehicles } = this.inputs;
    if (vehicles.length === 0) {
      this.showMessage(bookingTexts.addVehicleFirst);
      return;
    }
    const request = await quickReservationSheet().then(
      ({ QuickWorkshopReservationSheet }) =>
        showSheet(QuickWorkshopReservationSheet, { workshop, vehicles, repository: this.services.bookings }),
      () => undefined,
    );
    // A failed import gives undefined here, just like a sheet that ends without a request, so
    // neither reports a reservation.
    if (!request || !this.isShown) return;
    // Read from inputs again rather than taken before the wait: if the home page rendered while
    // the sheet was open, its newest callback gets the request.
    this.inputs.onReservationCreated(request);
    this.showMessage(
      WorkshopProfile.isRegisteredOnly(workshop)
        ? bookingTexts.reviewRequestSent
        : bookingTexts.reservationSent,
    );
  }
}
