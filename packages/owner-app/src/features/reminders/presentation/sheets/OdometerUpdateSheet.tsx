/*
 * Lets the owner confirm or correct a suggested odometer reading. The field starts with the
 * suggestion as text, and submitting the form checks that text against the vehicle's stored
 * reading. A refused reading puts a message under the field and keeps the sheet open; an accepted
 * one closes it with the parsed number. Nothing is saved here: the caller gets the reading and
 * decides what to do with it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import SpeedIcon from '@mui/icons-material/Speed';
import { DavixIranPlateBadge, DavixIranPlateBadgeSize } from '@davix/core';
import type { OwnerVehicle } from '@owner/domain';
import { NumberField } from '@shared/fields/NumberField.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { validateOdometerReading } from '@features/reminders/presentation/state/validateOdometerReading.ts';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';
import { OdometerSuggestionCard } from '@features/reminders/presentation/widgets/OdometerSuggestionCard.tsx';

/**
 * The sheet closes with a number after a confirmation and with undefined when the owner puts it
 * off.
 */
export interface OdometerUpdateSheetProps extends SheetCloseProps<number> {
  vehicle: OwnerVehicle;
  suggestedKm: number;
}

/** Asks for the vehicle's current reading, offering the suggestion. Closes with the confirmed reading. */
export function OdometerUpdateSheet({ vehicle, suggestedKm, closeSheet }: OdometerUpdateSheetProps) {
  const titleId = useSheetTitleId();
  // Kept as text so the field can be empty or half typed. The suggestion only seeds it; a later
  // change of the prop doesn't overwrite the owner's input.
  const [text, setText] = useState(() => String(suggestedKm));
  const [error, setError] = useState<string | null>(null);

  const confirm = () => {
    // The result holds either an error or a km value, and the `in` check tells them apart. With
    // 45000 stored, "44999" yields an error, while "45000" passes and closes the sheet with the
    // number 45000.
    const checked = validateOdometerReading(text, vehicle.currentOdometerKm);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    closeSheet(checked.km);
  };

  // noValidate switches off the browser's own checks, so the messages come from confirm alone. The
  // "remind later" button doesn't submit, because MUI gives a button without a type the type
  // "button".
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ px: 2, pb: 3, pt: 1 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Both the
        // Enter key and the submit button arrive here.
        event.preventDefault();
        confirm();
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <SpeedIcon aria-hidden color="primary" sx={{ fontSize: 32 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
            {reminderTexts.odometerTitle}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {vehicle.model}
            </Typography>
            <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size={DavixIranPlateBadgeSize.compact} />
          </Stack>
        </Box>
      </Stack>
      <OdometerSuggestionCard recordedKm={vehicle.currentOdometerKm} suggestedKm={suggestedKm} />
      <NumberField
        label={reminderTexts.currentKmField}
        value={text}
        onTextChange={(typed) => {
          // Typing removes the old message; the new text isn't checked until the next submit.
          setText(typed);
          setError(null);
        }}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">{reminderTexts.kmUnit}</InputAdornment> },
          htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' },
        }}
      />
      <Button type="submit" variant="contained" size="large">
        {reminderTexts.confirmKm}
      </Button>
      <Button variant="text" onClick={() => closeSheet(undefined)}>
        {reminderTexts.remindLater}
      </Button>
    </Stack>
  );
}
