/*
 * Carries a booking from the owner's yes to a sent admission request. It runs strictly in order:
 * load the offer, choose a workshop, choose a time, create the request, report it. A closed sheet,
 * an empty offer or an error ends the run with a message in the conversation, whereas a tab found
 * gone at a check ends it silently. Progress and messages go through the callbacks in the context,
 * so the flow itself keeps no state between runs.
 */
import type {
  OwnerVehicle,
  OwnerVehicleRepository,
  VehicleAiDiagnosis,
  WorkshopAdmissionRequest,
} from '@owner/domain';
import {
  copyWithPreferredAt,
  loadBookingOffer,
  type AiBookingSuggestion,
  type BookingSuggestionSources,
} from '@features/smart_mechanic/domain/bookingSuggestions.ts';
import {
  formatDateTime,
  suggestionAdmissionCommand,
} from '@features/smart_mechanic/domain/suggestionBooking.ts';
import type { ConversationBooking } from '@features/smart_mechanic/presentation/SmartMechanicCubit.ts';
import { smartMechanicTexts as texts } from '@features/smart_mechanic/presentation/smartMechanicTexts.ts';
import { conversationBookingSheets, type ConversationBookingSheets } from './conversationBookingSheets.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

export interface ConversationBookingServices {
  readonly sources: BookingSuggestionSources;
  readonly repository: Pick<OwnerVehicleRepository, 'createWorkshopAdmissionRequest'>;
  /** The home page puts the new booking on the vehicles tab and shows that tab. */
  readonly onReservationCreated: (request: WorkshopAdmissionRequest) => void;
  /**
   * Left out, the real sheets are used; tests pass their own.
   */
  readonly sheets?: ConversationBookingSheets;
  readonly now?: () => Date;
}

/**
 * Derived from the interface, so the two cannot drift apart.
 */
type BookingContext = Parameters<ConversationBooking['book']>[0];

/**
 * After a yes to the mechanic's offer: proposes workshops for the diagnosed fault, lets the owner pick
 * one and a time in two sheets, and sends the admission request with the diagnosis in its note.
 */
export class ConversationBookingFlow implements ConversationBooking {
  private readonly sheets: ConversationBookingSheets;

  constructor(private readonly services: ConversationBookingServices) {
    this.sheets = services.sheets ?? conversationBookingSheets;
  }

  private now(): Date {
    return this.services.now?.() ?? new Date();
  }

  async book(context: BookingContext): Promise<void> {
    const { vehicle, diagnosis, setSending, addMechanicMessage, isShown } = context;
    addMechanicMessage(texts.bookingSearching);
    let chosen: AiBookingSuggestion;
    let time: Date;
    try {
      // Workshops are sought with a moment read at the call; a failure lands in the catch below.
      const offer = await loadBookingOffer(this.services.sources, vehicle, diagnosis, this.now());
      if (!isShown()) return;
      // The search is over, so the sending state must end before the owner is left to decide in a
      // sheet.
      setSending(false);
      if (offer.suggestions.length === 0) {
        addMechanicMessage(texts.noWorkshopFound);
        return;
      }
      const picked = await this.sheets.chooseSuggestion(offer, diagnosis?.summary ?? '');
      if (!picked) {
        addMechanicMessage(texts.bookingNotMade);
        return;
      }
      // Asked again because the owner may have left while the first sheet was open; the second
      // would otherwise open over another page.
      if (!isShown()) return;
      const pickedTime = await this.sheets.chooseTime(picked);
      if (!pickedTime) {
        addMechanicMessage(texts.bookingNotMade);
        return;
      }
      // The time goes into a copy, so the suggestion in the offer keeps its original one.
      chosen = copyWithPreferredAt(picked, pickedTime);
      time = pickedTime;
    } catch (error) {
      // Also reached when a sheet fails, so sending is switched off here whether or not it was
      // before.
      setSending(false);
      addMechanicMessage(apiMessageOr(error, texts.suggestionsFailed));
      return;
    }
    // Placed after the try, so a failed request is reported with its own message and not as a
    // failed search.
    await this.createAdmissionRequestFromSuggestion(context, vehicle, diagnosis, chosen, time);
  }

  private async createAdmissionRequestFromSuggestion(
    context: BookingContext,
    vehicle: OwnerVehicle,
    diagnosis: VehicleAiDiagnosis | null,
    suggestion: AiBookingSuggestion,
    time: Date,
  ): Promise<void> {
    if (!diagnosis) return;
    const { setSending, addMechanicMessage, showSnack, isShown } = context;
    setSending(true);
    const { workshop } = suggestion;
    let request: WorkshopAdmissionRequest;
    try {
      request = await this.services.repository.createWorkshopAdmissionRequest(
        vehicle.id,
        suggestionAdmissionCommand(workshop.id, vehicle, diagnosis, time),
      );
    } catch (error) {
      // Ends sending before the message, so the owner can write again at once.
      setSending(false);
      addMechanicMessage(apiMessageOr(error, texts.bookingFailed));
      return;
    }
    // The request has been created by now; with the tab gone, just the report of it is dropped.
    if (!isShown()) return;
    setSending(false);
    this.services.onReservationCreated(request);
    // The workshop's name comes from the created request, the time from the owner's pick. The
    // isRegisteredOnly flag selects between review and reservation wording, here and in the snack.
    addMechanicMessage(
      texts.bookingMade(workshop.isRegisteredOnly, request.workshopName, formatDateTime(time)),
    );
    showSnack(texts.bookingSent(workshop.isRegisteredOnly));
  }
}
