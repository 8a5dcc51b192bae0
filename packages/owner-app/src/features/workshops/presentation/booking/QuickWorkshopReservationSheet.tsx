/*
 * Shows a booking form for one workshop and sends it as an admission request for the chosen
 * vehicle. The form hook owns the time, the note, the error and the submission; this component
 * adds the selected vehicle and the send function that joins it to the rest. Submitting runs the
 * hook's checks first, then the send function, and a created request reaches closeSheet.
 * Cancelling calls closeSheet with undefined instead.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import type { OwnerVehicle, OwnerVehicleRepository, WorkshopAdmissionRequest } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { InfoTile } from '@shared/views/InfoTile.tsx';
import { VehiclePlateSubtitle } from '@shared/views/VehiclePlateSubtitle.tsx';
import { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import { preferredAtText, quickReservationDraft } from './bookingDraft.ts';
import { BookingButtons, BookingErrorText, BookingNoteField } from './BookingFormParts.tsx';
import { bookingTexts } from './bookingTexts.ts';
import { BookingTimePickers } from './BookingTimePickers.tsx';
import { useBookingForm } from './useBookingForm.ts';

export interface QuickWorkshopReservationSheetProps extends SheetCloseProps<WorkshopAdmissionRequest> {
  workshop: WorkshopProfile;
  /** Never empty. */
  vehicles: readonly OwnerVehicle[];
  /**
   * Narrowed to the one method the sheet calls, so a test can pass an object with just that
   * function.
   */
  repository: Pick<OwnerVehicleRepository, 'createWorkshopAdmissionRequest'>;
}

/** Books any workshop of the directory for one of the owner's vehicles. */
export function QuickWorkshopReservationSheet({
  workshop,
  vehicles,
  repository,
  closeSheet,
}: QuickWorkshopReservationSheetProps) {
  const titleId = useSheetTitleId();
  // Chooses both the prefilled note and the send button's label. The label follows the workshop on
  // each render, but the note is an initial state value: a workshop changed later does not rewrite
  // it.
  const registeredOnly = WorkshopProfile.isRegisteredOnly(workshop);
  // Holds the id, not the vehicle, so sending reads the model's current data, such as the
  // odometer, from the latest vehicles prop.
  const [selectedVehicleId, setSelectedVehicleId] = useState(() => vehicles[0]?.id ?? '');
  const form = useBookingForm(
    () => quickReservationDraft(new Date()),
    registeredOnly
      ? bookingTexts.quickNoteReview(workshop.name)
      : bookingTexts.quickNoteReserve(workshop.name),
    (preferredAt, customerNote) => {
      // If the selected id is no longer in the list, the first vehicle is booked. With v1 and v2
      // listed and v2 selected, find returns v2; were v2 dropped from the list, the request would
      // go out for v1.
      const vehicle = vehicles.find((candidate) => candidate.id === selectedVehicleId) ?? vehicles[0];
      // Rejecting rather than throwing keeps to the promise type of the send function. The form
      // hook catches it and shows an error line, and the sheet stays open.
      if (!vehicle) return Promise.reject(new Error('No vehicle to book for.'));
      return repository.createWorkshopAdmissionRequest(vehicle.id, {
        workshopId: workshop.id,
        preferredAt,
        odometerKm: vehicle.currentOdometerKm,
        customerNote,
        serviceIds: [],
      });
    },
    closeSheet,
  );

  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ px: 2, pb: 3, pt: 1 }}
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page,
        // losing the inputs.
        event.preventDefault();
        // The promise can be dropped because submit catches a failed send itself and turns it into
        // the error text.
        void form.submit();
      }}
    >
      <Box>
        <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
          {WorkshopProfile.requestActionLabel(workshop)}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>{workshop.name}</Typography>
      </Box>
      <TextField
        select
        label={bookingTexts.vehicle}
        value={selectedVehicleId}
        disabled={form.isSubmitting}
        onChange={(event) => {
          // An error shown for the former vehicle goes away with the change, as it does when the
          // note or the time is edited.
          setSelectedVehicleId(event.target.value);
          form.clearError();
        }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <DirectionsCarOutlinedIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      >
        {vehicles.map((vehicle) => (
          <MenuItem
            key={vehicle.id}
            value={vehicle.id}
            aria-label={`${vehicle.model} ${vehicle.plateNumber}`}
          >
            <VehiclePlateSubtitle plateNumber={vehicle.plateNumber} leadingText={vehicle.model} />
          </MenuItem>
        ))}
      </TextField>
      <InfoTile
        icon={CalendarMonthOutlinedIcon}
        title={bookingTexts.quickTimeTitle}
        subtitle={preferredAtText(form.draft)}
      />
      <BookingTimePickers
        value={form.draft.preferredAt}
        onDate={form.pickDate}
        onTime={form.pickTime}
        disabled={form.isSubmitting}
      />
      <BookingNoteField value={form.note} onChange={form.setNote} disabled={form.isSubmitting} />
      <BookingErrorText text={form.errorText} />
      <BookingButtons
        sendLabel={registeredOnly ? bookingTexts.sendReview : bookingTexts.sendAdmission}
        isSubmitting={form.isSubmitting}
        onCancel={() => closeSheet(undefined)}
      />
    </Stack>
  );
}
