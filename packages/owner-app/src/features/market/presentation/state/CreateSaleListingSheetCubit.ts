/*
 * Holds the state of the sale form and carries a submission through to its end. Edit mode sends
 * one update and closes. Create mode starts a fee payment, reports the new listing, opens the
 * gateway page and then leaves the result to payment checks, which come from the dialog, the
 * payment box or the owner's return to the app. These checks run under the session's id and share
 * one routine, which closes the sheet when the fee is paid. Requests can outlast the sheet, so
 * steps after an await look at `isClosed` before they close it or go on.
 */
import { DavixApiException, DavixFormatters } from '@davix/core/client';
import {
  paymentOutcomeOf,
  VehicleSaleListingPaymentSession,
  type OwnerVehicle,
  type SaleListingRepository,
  type VehicleSaleListing,
  type VehicleSalePhotoFile,
} from '@owner/domain';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import {
  isAllowedPaymentAddress,
  parsePaymentAddress,
  type PaymentAddressRule,
} from '@shared/payments/paymentAddressRule.ts';
import type { PaymentCheckOutcome } from '@shared/payments/PaymentFollowUpDialog.tsx';
import { Cubit } from '@shared/state/Cubit.ts';
import { SharedRuns } from '@shared/state/SharedRuns.ts';
import type {
  IranLocationRepository,
  IranProvinceLocation,
} from '@features/market/domain/IranProvinceLocation.ts';
import { checkSaleListingDraft, groupedPriceText } from '@features/market/domain/saleListingForm.ts';
import {
  acceptSalePhotos,
  salePhotoMaxSide,
  salePhotoQuality,
} from '@features/market/domain/salePhotoRules.ts';
import { saleSheetTexts } from '@features/market/presentation/saleSheetTexts.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

/** The publication fee of a new listing, in toman. */
export const adFeeAmount = 250_000;

/**
 * `provinces` is filled only with the status 'loaded'; while loading and after a failure it is
 * empty, so an old list is not offered during a retry.
 */
export interface SaleListingLocations {
  readonly status: 'loading' | 'loaded' | 'failed';
  readonly provinces: readonly IranProvinceLocation[];
}

export interface CreateSaleListingSheetState {
  readonly priceText: string;
  readonly phoneText: string;
  readonly descriptionText: string;
  readonly photos: readonly VehicleSalePhotoFile[];
  readonly locations: SaleListingLocations;
  readonly province: string | null;
  readonly city: string | null;
  readonly submitting: boolean;
  readonly checkingPayment: boolean;
  /**
   * Holds one message at a time, from the field check, photo picking, submission or a payment
   * check. The field setters clear it.
   */
  readonly errorMessage: string | null;
  readonly paymentMessage: string | null;
  /**
   * Set once the gateway address was accepted. A check that ends unpaid sets it back to null,
   * while one that finds the payment open keeps it so it can be checked again.
   */
  readonly paymentSession: VehicleSaleListingPaymentSession | null;
}

export interface SaleListingSheetServices {
  /**
   * Narrowed to the three calls used here, so a test or another caller need not supply the whole
   * repository.
   */
  readonly listings: Pick<
    SaleListingRepository,
    'startSaleListingPayment' | 'getSaleListingPayment' | 'updateSaleListing'
  >;
  readonly locations: IranLocationRepository;
  readonly imagePicker: ImagePicker;
  readonly gatewayName: string;
  readonly paymentAddressRule: PaymentAddressRule;
  readonly openUrl: (url: string) => Promise<boolean>;
  /** Calls back whenever the owner comes back to the app; the returned function stops that. */
  readonly watchReturn?: (listener: () => void) => () => void;
}

export interface CreateSaleListingSheetDependencies extends SaleListingSheetServices {
  /** The dialog after the gateway page was opened, which checks the payment; resolves once closed. */
  readonly showFollowUpDialog: (
    invoiceNumber: string,
    check: (asked: boolean) => Promise<PaymentCheckOutcome>,
  ) => Promise<void>;
  /** Closes the sheet with the created, paid-for or updated listing, or with nothing. */
  readonly close: (listing?: VehicleSaleListing) => void;
  /** A listing now exists on the service, paid or not, however the sheet is left afterwards. */
  readonly onListingCreated?: (listing: VehicleSaleListing) => void;
}

/** Who hears how a check went: the sheet's payment box, or nobody unless the payment ended. */
type CheckAudience = 'box' | 'quiet';

/** A vehicle to list (create mode) or a listing to edit (edit mode). */
export type SaleListingSubject =
  | { readonly vehicle: OwnerVehicle; readonly listing?: undefined }
  | { readonly listing: VehicleSaleListing; readonly vehicle?: undefined };

/**
 * Blank stored places become null, the same value as "nothing chosen". Other text is returned as
 * it is, without trimming.
 */
function emptyToNull(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/** The sale listing sheet's fields, photos, place, submission and payment check. */
export class CreateSaleListingSheetCubit extends Cubit<CreateSaleListingSheetState> {
  /**
   * Number of the latest place lookup; an answer that belongs to an earlier number is ignored.
   */
  private locationsSequence = 0;
  private readonly checks = new SharedRuns<string, PaymentCheckOutcome>();
  /**
   * True while the follow-up dialog is open. It is kept out of the state because nothing is drawn
   * from it; `checkOnReturn` reads it.
   */
  private isDialogShown = false;

  constructor(
    private readonly deps: CreateSaleListingSheetDependencies,
    readonly subject: SaleListingSubject,
  ) {
    const listing = subject.listing;
    // The stored price is cut to whole toman before grouping, so 900000.7 starts as 900,000 in
    // Persian digits. The place list starts as 'loading' although nothing is requested until
    // `loadLocations` is called.
    super({
      priceText: listing ? groupedPriceText(Math.trunc(listing.askingPrice).toFixed(0)) : '',
      phoneText: listing?.contactPhoneNumber ?? '',
      descriptionText: listing?.description ?? '',
      photos: [],
      locations: { status: 'loading', provinces: [] },
      province: listing ? emptyToNull(listing.province) : null,
      city: listing ? emptyToNull(listing.city) : null,
      submitting: false,
      checkingPayment: false,
      errorMessage: null,
      paymentMessage: null,
      paymentSession: null,
    });
  }

  get isEditMode(): boolean {
    return this.subject.listing !== undefined;
  }

  async loadLocations(): Promise<void> {
    // A retry may overlap an earlier lookup. If lookup 1 answers after lookup 2 has started, its
    // number no longer matches and neither its list nor its failure replaces the newer state.
    const sequence = ++this.locationsSequence;
    this.emit({ ...this.state, locations: { status: 'loading', provinces: [] } });
    try {
      const provinces = await this.deps.locations.getIranLocations();
      if (sequence === this.locationsSequence)
        this.emit({ ...this.state, locations: { status: 'loaded', provinces } });
    } catch {
      if (sequence === this.locationsSequence) {
        this.emit({ ...this.state, locations: { status: 'failed', provinces: [] } });
      }
    }
  }

  setPriceText(text: string): void {
    // The text is regrouped on each change, so the state holds the price as displayed; `submit`
    // hands this text to the draft check, which turns it into a number.
    this.emit({ ...this.state, priceText: groupedPriceText(text), errorMessage: null });
  }

  setPhoneText(text: string): void {
    this.emit({ ...this.state, phoneText: text, errorMessage: null });
  }

  setDescriptionText(text: string): void {
    this.emit({ ...this.state, descriptionText: text, errorMessage: null });
  }

  selectProvince(province: string): void {
    // A city belongs to its province, so the old one is dropped; keeping it could submit a pair
    // that does not exist.
    this.emit({ ...this.state, province, city: null, errorMessage: null });
  }

  selectCity(city: string): void {
    this.emit({ ...this.state, city, errorMessage: null });
  }

  removePhoto(index: number): void {
    // Photos stay fixed during a submission, so the ones shown are the ones being sent.
    if (this.state.submitting) return;
    this.emit({ ...this.state, photos: this.state.photos.filter((_, position) => position !== index) });
  }

  async pickPhotos(): Promise<void> {
    if (this.state.submitting) return;
    let picked;
    try {
      picked = await this.deps.imagePicker.pickImages({
        maxWidth: salePhotoMaxSide,
        maxHeight: salePhotoMaxSide,
        quality: salePhotoQuality,
      });
    } catch {
      // A failing picker is treated like picking nothing: the photos and any message stay as they
      // are.
      return;
    }
    const result = await acceptSalePhotos(this.state.photos, picked);
    if (!result || this.isClosed) return;
    // Accepted photos are added after the present ones even when others were refused, and the
    // error says why. When nothing was refused, a null error clears the earlier message.
    this.emit({
      ...this.state,
      photos: [...this.state.photos, ...result.accepted],
      errorMessage: result.error,
    });
  }

  async submit(): Promise<void> {
    if (this.state.submitting) return;
    const { subject } = this;
    // The check returns either a sentence for the owner or the cleaned fields for the request.
    // Null photos tell it that this is an edit, where no photo is required; an empty array in
    // create mode is reported as missing photos.
    const fields = checkSaleListingDraft({
      priceText: this.state.priceText,
      phoneText: this.state.phoneText,
      province: this.state.province,
      city: this.state.city,
      descriptionText: this.state.descriptionText,
      photos: subject.listing ? null : this.state.photos,
    });
    if (typeof fields === 'string') {
      this.emit({ ...this.state, errorMessage: fields });
      return;
    }
    // Set before the first await, so a second tap during the request stops at the guard at the
    // top.
    this.emit({ ...this.state, submitting: true, errorMessage: null });
    try {
      if (subject.listing) {
        const updated = await this.deps.listings.updateSaleListing(subject.listing.id, fields);
        if (!this.isClosed) this.deps.close(updated);
        return;
      }
      const session = await this.deps.listings.startSaleListingPayment(subject.vehicle.id, {
        ...fields,
        photos: [...this.state.photos],
        adFeeAmount,
        gatewayName: this.deps.gatewayName,
      });
      if (this.isClosed) return;
      // Reported before the address check and the browser, since the listing exists from here on
      // even if one of them fails. `openSaleListingSheet` uses it as the result when the sheet is
      // closed without one.
      this.deps.onListingCreated?.(session.listing);
      // A session can come back already paid; the gateway and the dialog are skipped then.
      if (VehicleSaleListingPaymentSession.isPaid(session)) {
        this.deps.close(session.listing);
        return;
      }
      const address = parsePaymentAddress(session.paymentUrl);
      // The address comes from the service's answer and is checked against the allowed gateway
      // hosts before it is opened. Throwing here comes before the session is stored, so no payment
      // box appears.
      if (!address || !isAllowedPaymentAddress(address, this.deps.paymentAddressRule)) {
        throw new DavixApiException(saleSheetTexts.invalidGatewayAddress);
      }
      // Stored before the browser is opened, so that if opening fails, the owner still sees the
      // invoice and can check it.
      this.emit({
        ...this.state,
        paymentSession: session,
        paymentMessage: saleSheetTexts.invoiceCreated(session.invoiceNumber),
      });
      // A rejected call and an answer of false mean the same here: the page did not open.
      const opened = await this.deps.openUrl(address.href).catch(() => false);
      if (!opened) throw new DavixApiException(saleSheetTexts.gatewayCannotOpen);
      if (this.isClosed) return;
      // Released before the dialog, because the await below lasts until the owner closes it.
      // Without this the form behind would count as submitting for all that time.
      this.emit({ ...this.state, submitting: false });
      this.isDialogShown = true;
      try {
        // A check the owner asked for reports to the payment box; one the dialog starts by itself
        // stays quiet.
        await this.deps.showFollowUpDialog(session.invoiceNumber, (asked) =>
          this.checkPayment(session, asked ? 'box' : 'quiet'),
        );
      } finally {
        // Reset even if the dialog fails; otherwise later returns to the app would no longer check
        // the payment.
        this.isDialogShown = false;
      }
    } catch (error) {
      this.emit({
        ...this.state,
        errorMessage: apiMessageOr(error, saleSheetTexts.createFailed),
      });
    } finally {
      // Runs after each outcome, including the early returns, so the form cannot stay locked.
      this.emit({ ...this.state, submitting: false });
    }
  }

  /**
   * Checks the fee payment: a paid one closes the sheet with its listing; an unpaid end says so and
   * leaves nothing to check; an open one says "not yet" in the payment box unless checked quietly.
   */
  checkPayment(
    session: VehicleSaleListingPaymentSession,
    audience: CheckAudience = 'box',
  ): Promise<PaymentCheckOutcome> {
    // Runs are keyed by the session's id, because the dialog, the payment box and the return to
    // the app can all ask about the same payment.
    return this.checks.run(session.id, () => this.runCheck(session, audience));
  }

  /** The owner came back to the app: an open payment is checked, unless the dialog checks it itself. */
  checkOnReturn(): void {
    const session = this.state.paymentSession;
    if (session && !this.isDialogShown && paymentOutcomeOf(session.status) === 'open') {
      void this.checkPayment(session, 'quiet');
    }
  }

  private async runCheck(
    session: VehicleSaleListingPaymentSession,
    audience: CheckAudience,
  ): Promise<PaymentCheckOutcome> {
    // A quiet check leaves an earlier error on screen, as the owner did not ask for it and should
    // not see messages vanish.
    this.emit({
      ...this.state,
      checkingPayment: true,
      errorMessage: audience === 'box' ? null : this.state.errorMessage,
    });
    try {
      const latest = await this.deps.listings.getSaleListingPayment(session.id);
      // The sheet is gone, so there is nothing left to update; 'ended' tells the asker to stop.
      if (this.isClosed) return 'ended';
      const outcome = paymentOutcomeOf(latest.status);
      if (outcome === 'paid') {
        // Closes with the listing from this answer, whose status is newer than the one in the
        // session that was checked.
        this.deps.close(latest.listing);
        return 'ended';
      }
      if (outcome !== 'open') {
        // Done for quiet checks too, since an ended payment is final news for the owner. The
        // message stays without a session, and submitting again starts a new payment.
        this.emit({ ...this.state, paymentSession: null, paymentMessage: saleSheetTexts.paymentEnded });
        return 'ended';
      }
      if (audience === 'box') {
        this.emit({ ...this.state, paymentSession: latest, paymentMessage: saleSheetTexts.notPaidYet });
      }
      return 'open';
    } catch (error) {
      if (audience === 'box') {
        this.emit({
          ...this.state,
          errorMessage: apiMessageOr(error, saleSheetTexts.checkFailed),
        });
      }
      // A failed request says nothing about the payment, so it counts as still open and can be
      // checked again. A quiet check keeps the failure to itself.
      return 'open';
    } finally {
      this.emit({ ...this.state, checkingPayment: false });
    }
  }
}

/** The default text of the payment status box. */
export function saleListingPaymentText(session: VehicleSaleListingPaymentSession | null): string {
  if (!session) return saleSheetTexts.noSession;
  // Anything other than paid gets the waiting text, so this function does not tell an ended
  // payment from an open one; the cubit drops ended sessions and sets its own message.
  if (!VehicleSaleListingPaymentSession.isPaid(session))
    return saleSheetTexts.sessionPending(session.invoiceNumber);
  // A missing tracking code is treated like an empty one, and the text then ends after the
  // confirmation.
  const refId = session.refId ?? '';
  return (
    saleSheetTexts.sessionPaid(session.invoiceNumber) +
    (refId !== '' ? saleSheetTexts.trackingCode(DavixFormatters.toPersianDigits(refId)) : '')
  );
}
