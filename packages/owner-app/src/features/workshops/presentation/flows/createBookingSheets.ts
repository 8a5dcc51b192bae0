/*
 * Connects the booking flows to the real sheets and dialogs. The two larger forms load their code
 * on demand before being shown, while both yes-or-no questions use the statically imported
 * ConfirmDialog with different texts and icons. In each case the promise from showSheet or
 * showDialog becomes the answer the flow waits for.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import { WorkshopBookingSuggestionGroup, type OwnerVehicleRepository } from '@owner/domain';
import { showDialog, showSheet } from '@shared/sheets/showSheet.tsx';
import { bookingTexts } from '@features/workshops/presentation/booking/bookingTexts.ts';
import { ConfirmDialog } from '@shared/sheets/ConfirmDialog.tsx';
import type { BookingSheets } from './BookingSheets.ts';

// Each sheet is its own chunk, fetched the first time it opens.
const admissionSheet = () => import('@features/workshops/presentation/booking/AdmissionRequestSheet.tsx');
const reviewSheet = () => import('@features/workshops/presentation/review/ReceptionReviewSheet.tsx');

/** The booking flows' sheets and dialogs. A sheet whose code cannot be fetched counts as dismissed. */
export function createBookingSheets(
  vehicleRepository: Pick<OwnerVehicleRepository, 'createWorkshopAdmissionRequest'>,
): BookingSheets {
  return {
    // The failure handler is the second argument of then, not a trailing catch, so it covers the
    // import alone and a rejection from showSheet still reaches the caller. The sheet receives the
    // repository because the flow itself has no call that creates a request; it only gets the
    // result back.
    admissionRequest: (vehicle, group, currentOdometerKm) =>
      admissionSheet().then(
        ({ AdmissionRequestSheet }) =>
          showSheet(AdmissionRequestSheet, {
            vehicle,
            group,
            currentOdometerKm,
            repository: vehicleRepository,
          }),
        () => undefined,
      ),
    admissionRequestPrompt: (group, vehicle) =>
      showDialog(ConfirmDialog, {
        icon: EventAvailableOutlinedIcon,
        title: bookingTexts.promptTitle,
        text: bookingTexts.promptText(
          WorkshopBookingSuggestionGroup.title(group),
          vehicle.model,
          group.suggestion.workshopName,
        ),
        noLabel: bookingTexts.later,
        yesLabel: bookingTexts.promptAccept,
        yesIcon: CalendarMonthOutlinedIcon,
      }),
    // The confirming button is coloured as an error because saying yes gives up the reservation.
    confirmCancellation: (summary) =>
      showDialog(ConfirmDialog, {
        icon: EventBusyOutlinedIcon,
        title: bookingTexts.cancelTitle,
        text: bookingTexts.cancelText(summary.workshopName),
        noLabel: bookingTexts.cancel,
        yesLabel: bookingTexts.cancelConfirm,
        yesColor: 'error',
      }),
    // Only the rating and text come back from this sheet; the flow sends them itself, so no
    // repository is passed.
    receptionReview: (summary) =>
      reviewSheet().then(
        ({ ReceptionReviewSheet }) => showSheet(ReceptionReviewSheet, { summary }),
        () => undefined,
      ),
  };
}
