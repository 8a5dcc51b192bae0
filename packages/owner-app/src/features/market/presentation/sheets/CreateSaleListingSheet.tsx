/*
 * Draws the form for selling a vehicle and passes each input on to a cubit, which holds the field
 * values and does the saving, paying and checking. The component creates that cubit once, starts
 * the place lookup after mounting, and closes the cubit on unmount. State flows back through a
 * subscription, and the fields, messages and payment box are drawn from it. Whether a vehicle or a
 * listing was passed decides between the fee and photo part and the notice about renewed approval.
 * The sheet ends through `closeSheet`, called by the cubit with a listing or by the cancel button
 * with nothing.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import NotesOutlinedIcon from '@mui/icons-material/NotesOutlined';
import PaymentOutlinedIcon from '@mui/icons-material/PaymentOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PublishedWithChangesOutlinedIcon from '@mui/icons-material/PublishedWithChangesOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import { DashboardFormat } from '@davix/core/client';
import type { VehicleSaleListing } from '@owner/domain';
import { NumberField } from '@shared/fields/NumberField.tsx';
import { PaymentFollowUpDialog } from '@shared/payments/PaymentFollowUpDialog.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { showDialog } from '@shared/sheets/showSheet.tsx';
import { useCubit } from '@shared/state/Cubit.ts';
import { InfoTile } from '@shared/views/InfoTile.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { VehiclePlateSubtitle } from '@shared/views/VehiclePlateSubtitle.tsx';
import {
  adFeeAmount,
  CreateSaleListingSheetCubit,
  type SaleListingSheetServices,
  type SaleListingSubject,
} from '@features/market/presentation/state/CreateSaleListingSheetCubit.ts';
import { SaleListingPaymentStatusBox } from '@features/market/presentation/widgets/SaleListingPaymentStatusBox.tsx';
import { SalePhotoThumbnails } from '@features/market/presentation/widgets/SalePhotoThumbnails.tsx';
import { saleSheetTexts } from '@features/market/presentation/saleSheetTexts.ts';
import { TextLengthHelper } from '@shared/views/TextLengthHelper.tsx';

// The length of a listing's description the sheet takes (the service takes more).
const descriptionMaxLength = 2000;

/**
 * The intersection with SaleListingSubject makes the caller pass either `vehicle` or `listing`,
 * never both. Destructuring the props loses that link for the compiler, which is why `listing!` is
 * asserted below where `vehicle` is absent.
 */
export type CreateSaleListingSheetProps = SheetCloseProps<VehicleSaleListing> & {
  services: SaleListingSheetServices;
  /** A listing now exists on the service, paid or not, however the sheet is left afterwards. */
  onListingCreated?: (listing: VehicleSaleListing) => void;
} & SaleListingSubject;

/**
 * Builds the `slotProps` part that puts an icon at the start of a field. Fields needing more
 * spread the result: the price field spreads its `input` to add the currency at the end, while the
 * phone and description fields add `htmlInput` beside it. The icon is hidden from screen readers
 * because the label already names the field.
 */
const icon = (Icon: typeof PhoneOutlinedIcon) => ({
  input: {
    startAdornment: (
      <InputAdornment position="start">
        <Icon aria-hidden />
      </InputAdornment>
    ),
  },
});

/** Offers a vehicle for sale with its photos and the fee payment, or edits a listing and sends it to review. */
export function CreateSaleListingSheet({
  services,
  vehicle,
  listing,
  onListingCreated,
  closeSheet,
}: CreateSaleListingSheetProps) {
  // The heading below carries this id, so the surrounding sheet can refer to it as its title.
  const titleId = useSheetTitleId();
  // The initializer runs once per mount, so typed text, photos and an open payment survive
  // re-renders. It also means that the services, callbacks and subject of the first render stay in
  // use: passing another vehicle or listing to a mounted sheet does not change what the cubit
  // works on.
  const [cubit] = useState(
    () =>
      new CreateSaleListingSheetCubit(
        {
          ...services,
          // The optional listing is passed straight on, so a paid or updated listing becomes the
          // result the sheet closes with.
          close: (result) => closeSheet(result),
          onListingCreated,
          // Opened by the cubit after the gateway page was opened. The dialog gets the cubit's own
          // `check`, so its answers also update this sheet's state, and `watchReturn`, so it can
          // notice the owner's return by itself. The cubit holds back its own check on return
          // while this dialog is shown.
          showFollowUpDialog: (invoiceNumber, check) =>
            showDialog(PaymentFollowUpDialog, {
              title: saleSheetTexts.followUpTitle,
              text: saleSheetTexts.followUpText(invoiceNumber),
              closeLabel: saleSheetTexts.close,
              checkLabel: saleSheetTexts.checkStatus,
              stillOpenText: saleSheetTexts.notPaidYet,
              check,
              watchReturn: services.watchReturn,
            }),
        },
        vehicle ? { vehicle } : { listing: listing! },
      ),
  );
  // Loading starts in an effect because it emits state and calls the service, neither of which
  // belongs in rendering. The promise is dropped on purpose: `loadLocations` catches a failed
  // lookup and turns it into the 'failed' status, which shows the retry row.
  useEffect(() => {
    void cubit.loadLocations();
    // Closing the cubit on unmount lets its unfinished requests notice that the sheet is gone:
    // after awaiting they test `isClosed` before they close the sheet or go on to the next step.
    return () => cubit.close();
  }, [cubit]);
  // Taken out of `services` so that the effect below depends on the function itself and does not
  // subscribe again merely because the parent passed a new services object.
  const { watchReturn } = services;
  // `watchReturn` returns its own unsubscribe function, which the effect hands to React as
  // cleanup. Without a `watchReturn` the effect returns undefined and nothing is watched; the
  // payment box still offers a manual check.
  useEffect(() => watchReturn?.(() => cubit.checkOnReturn()), [cubit, watchReturn]);
  const state = useCubit(cubit);
  // The mode comes from the cubit's subject, so the title, the fee part and the button texts agree
  // with what `submit` will do.
  const editing = cubit.isEditMode;
  const { submitting } = state;
  const provinces = state.locations.provinces;
  // A stored province may be missing from the loaded list. It then shows as no selection, because
  // a MUI select expects its value to match one of its items, but `state.province` keeps the
  // stored name. Saving without touching the field therefore sends the old province unchanged.
  const shownProvince = provinces.find((entry) => entry.province === state.province) ?? null;
  // Without a matching province there are no cities to offer, and the city field is disabled as
  // well.
  const cities = shownProvince?.cities ?? [];
  // The same rule as for the province: a city outside the shown list is displayed as unselected
  // while the state keeps it. With the cities A and B and a stored city C, the field looks empty,
  // yet C is still submitted until another one is chosen.
  const shownCity = state.city !== null && cities.includes(state.city) ? state.city : '';

  return (
    <Box sx={{ px: 2, pb: 3, pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
          {editing ? saleSheetTexts.editTitle : saleSheetTexts.createTitle}
        </Typography>
        <VehiclePlateSubtitle
          plateNumber={vehicle?.plateNumber ?? listing?.vehiclePlateNumber ?? ''}
          leadingText={vehicle?.model ?? listing?.vehicleTitle ?? ''}
        />
      </Box>
      <NumberField
        label={saleSheetTexts.price}
        value={state.priceText}
        onTextChange={(text) => cubit.setPriceText(text)}
        maxDigits={15}
        disabled={submitting}
        slotProps={{
          input: {
            ...icon(LocalOfferOutlinedIcon).input,
            endAdornment: <InputAdornment position="end">{saleSheetTexts.toman}</InputAdornment>,
          },
        }}
      />
      <TextField
        label={saleSheetTexts.phone}
        value={state.phoneText}
        onChange={(event) => cubit.setPhoneText(event.target.value)}
        disabled={submitting}
        type="tel"
        slotProps={{ ...icon(PhoneOutlinedIcon), htmlInput: { inputMode: 'tel', maxLength: 20, dir: 'ltr' } }}
      />
      {state.locations.status === 'loading' ? (
        <LinearProgress aria-label={saleSheetTexts.locationsLoading} />
      ) : null}
      {state.locations.status === 'failed' ? (
        <InlineError message={saleSheetTexts.locationsFailed} onRetry={() => void cubit.loadLocations()} />
      ) : null}
      {state.locations.status === 'loaded' ? (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            select
            label={saleSheetTexts.province}
            value={shownProvince?.province ?? ''}
            onChange={(event) => cubit.selectProvince(event.target.value)}
            disabled={submitting}
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={icon(MapOutlinedIcon)}
          >
            {provinces.map((entry) => (
              <MenuItem key={entry.province} value={entry.province}>
                {entry.province}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label={saleSheetTexts.city}
            value={shownCity}
            onChange={(event) => cubit.selectCity(event.target.value)}
            disabled={submitting || !shownProvince}
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={icon(LocationCityOutlinedIcon)}
          >
            {cities.map((city) => (
              <MenuItem key={city} value={city}>
                {city}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      ) : null}
      <TextField
        label={saleSheetTexts.description}
        value={state.descriptionText}
        onChange={(event) => cubit.setDescriptionText(event.target.value)}
        disabled={submitting}
        multiline
        minRows={3}
        maxRows={5}
        helperText={
          <TextLengthHelper
            length={state.descriptionText.length}
            limit={descriptionMaxLength}
            disabled={submitting}
          />
        }
        slotProps={{ ...icon(NotesOutlinedIcon), htmlInput: { maxLength: descriptionMaxLength } }}
      />
      {editing ? (
        <InfoTile
          icon={PublishedWithChangesOutlinedIcon}
          title={saleSheetTexts.reReviewTitle}
          subtitle={saleSheetTexts.reReviewText}
        />
      ) : (
        <>
          <InfoTile
            icon={ReceiptOutlinedIcon}
            title={saleSheetTexts.feeTitle}
            subtitle={`${DashboardFormat.money(adFeeAmount)} ${saleSheetTexts.toman}`}
          />
          <Box>
            <Button
              variant="outlined"
              startIcon={<AddPhotoAlternateOutlinedIcon />}
              onClick={() => void cubit.pickPhotos()}
              disabled={submitting}
            >
              {saleSheetTexts.pickPhotos}
            </Button>
            <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
              {saleSheetTexts.photoHint}
            </Typography>
          </Box>
          {state.photos.length > 0 ? (
            <SalePhotoThumbnails
              photos={state.photos}
              disabled={submitting}
              onRemove={(index) => cubit.removePhoto(index)}
            />
          ) : null}
        </>
      )}
      {state.errorMessage ? (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', fontWeight: 600 }}>
          {state.errorMessage}
        </Typography>
      ) : null}
      {state.paymentMessage !== null || state.paymentSession !== null ? (
        <SaleListingPaymentStatusBox
          message={state.paymentMessage}
          session={state.paymentSession}
          checking={state.checkingPayment}
          onCheck={() => {
            // The box can be on screen without a session: when a payment ended unpaid, the message
            // stays and the session is null. There is nothing to ask the service about then, so
            // the click does nothing.
            if (state.paymentSession) void cubit.checkPayment(state.paymentSession);
          }}
        />
      ) : null}
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', alignItems: 'center' }}>
        <Button onClick={() => closeSheet(undefined)} disabled={submitting}>
          {saleSheetTexts.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => void cubit.submit()}
          disabled={submitting}
          startIcon={submitting ? <CircularProgress size={16} color="inherit" /> : <PaymentOutlinedIcon />}
        >
          {submitting
            ? editing
              ? saleSheetTexts.saving
              : saleSheetTexts.connecting(saleSheetTexts.gatewayLabel)
            : editing
              ? saleSheetTexts.submitEdit
              : saleSheetTexts.submitCreate}
        </Button>
      </Box>
    </Box>
  );
}
