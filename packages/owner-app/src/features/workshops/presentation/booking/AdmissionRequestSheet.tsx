/*
 * Shows a form that turns a vehicle's due services at one suggested workshop into an admission
 * request. The vehicle, the service group and the odometer reading come in as props and stay
 * fixed; the owner can change the date, the time and the note. `useBookingForm` holds those values
 * together with the busy state and error text, and receives both the function that sends the
 * request and `closeSheet`. The form's submit event starts the sending, while cancelling closes
 * the sheet with `undefined` in place of a request.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { DashboardFormat } from '@davix/core/client';
import type {
  OwnerVehicle,
  OwnerVehicleRepository,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { InfoTile } from '@shared/views/InfoTile.tsx';
import { VehiclePlateSubtitle } from '@shared/views/VehiclePlateSubtitle.tsx';
import { admissionDraft, preferredAtText } from './bookingDraft.ts';
import { BookingButtons, BookingErrorText, BookingNoteField } from './BookingFormParts.tsx';
import { bookingTexts } from './bookingTexts.ts';
import { BookingTimePickers } from './BookingTimePickers.tsx';
import { useBookingForm } from './useBookingForm.ts';

export interface AdmissionRequestSheetProps extends SheetCloseProps<WorkshopAdmissionRequest> {
  vehicle: OwnerVehicle;
  /**
   * Supplies the workshop and discount through its suggestion, and the services through its items.
   * The same items are listed and sent, so what the owner sees matches what is booked.
   */
  group: WorkshopBookingSuggestionGroup;
  /**
   * Sent with the request as it is; the sheet neither shows it nor lets the owner correct it.
   */
  currentOdometerKm: number;
  /**
   * Narrowed to the one method used, so a caller or test can pass an object with nothing else.
   */
  repository: Pick<OwnerVehicleRepository, 'createWorkshopAdmissionRequest'>;
}

/** Books the workshop that last did the vehicle's due services, for all of them. */
export function AdmissionRequestSheet({
  vehicle,
  group,
  currentOdometerKm,
  repository,
  closeSheet,
}: AdmissionRequestSheetProps) {
  // Goes on the heading below, so that whatever reads this id from the sheet's context can refer
  // to the visible title.
  const titleId = useSheetTitleId();
  const { suggestion } = group;
  // The draft is passed as a function, leaving it to the hook when to read the clock. The sending
  // callback gets the chosen time and note as arguments and takes the rest from the props: the
  // vehicle's id, the workshop, the odometer and the id of every service in the group. The
  // argument order must stay time first, then note.
  const form = useBookingForm(
    () => admissionDraft(new Date()),
    bookingTexts.admissionNote(vehicle.model),
    (preferredAt, customerNote) =>
      repository.createWorkshopAdmissionRequest(vehicle.id, {
        workshopId: suggestion.workshopId,
        preferredAt,
        odometerKm: currentOdometerKm,
        customerNote,
        serviceIds: group.items.map((graded) => graded.item.serviceId),
      }),
    closeSheet,
  );
  // Both the percentage and the cap must be above zero: 10 percent with a cap of 0 hides the tile.
  // The estimated amount is not part of the test, so it may be shown as zero.
  const showsDiscount =
    suggestion.returningCustomerDiscountPercent > 0 && suggestion.returningCustomerDiscountMaxAmount > 0;

  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ px: 2, pb: 3, pt: 1 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was entered.
        event.preventDefault();
        // The promise is deliberately not awaited; the view follows progress and failure through
        // `form.isSubmitting` and `form.errorText`.
        void form.submit();
      }}
    >
      <Box>
        <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
          {bookingTexts.admissionTitle}
        </Typography>
        <VehiclePlateSubtitle plateNumber={vehicle.plateNumber} leadingText={vehicle.model} />
      </Box>
      <InfoTile
        icon={StorefrontOutlinedIcon}
        title={suggestion.workshopName}
        subtitle={bookingTexts.admissionDocument}
      />
      <InfoTile
        icon={CalendarMonthOutlinedIcon}
        title={bookingTexts.admissionTimeTitle}
        subtitle={preferredAtText(form.draft)}
      />
      <BookingTimePickers
        value={form.draft.preferredAt}
        onDate={form.pickDate}
        onTime={form.pickTime}
        disabled={form.isSubmitting}
      />
      <Typography component="h3" sx={{ fontWeight: 900 }}>
        {bookingTexts.dueServices}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {group.items.map((graded) => (
          <Box
            component="li"
            key={graded.item.serviceId}
            sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}
          >
            {/* Every due service of the group is sent; the box only shows it. */}
            <Checkbox checked readOnly disabled slotProps={{ input: { 'aria-label': graded.item.name } }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{graded.item.name}</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {graded.status.title}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
      <BookingNoteField value={form.note} onChange={form.setNote} disabled={form.isSubmitting} />
      {showsDiscount ? (
        <InfoTile
          icon={LocalOfferOutlinedIcon}
          title={bookingTexts.discountTitle(
            DashboardFormat.percent(suggestion.returningCustomerDiscountPercent),
          )}
          subtitle={bookingTexts.discountText(
            DashboardFormat.money(suggestion.returningCustomerDiscountMaxAmount),
            DashboardFormat.money(suggestion.estimatedDiscountAmount),
          )}
        />
      ) : null}
      <BookingErrorText text={form.errorText} />
      <BookingButtons
        sendLabel={bookingTexts.sendAdmission}
        isSubmitting={form.isSubmitting}
        onCancel={() => closeSheet(undefined)}
      />
    </Stack>
  );
}
