/*
 * Compares the recorded odometer reading with a suggested one, each in an `OdometerInfoRow`, above
 * a short note. It only displays the two numbers: it does not calculate the suggestion, check it
 * against the recorded reading or offer a way to accept it.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';
import { OdometerInfoRow } from './OdometerInfoRow.tsx';

export function OdometerSuggestionCard({
  recordedKm,
  suggestedKm,
}: {
  recordedKm: number;
  suggestedKm: number;
}) {
  return (
    <DavixCard padding={14}>
      <Stack spacing={1}>
        <OdometerInfoRow label={reminderTexts.recordedKm} km={recordedKm} />
        <OdometerInfoRow label={reminderTexts.suggestedKm} km={suggestedKm} />
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {reminderTexts.suggestionNote}
        </Typography>
      </Stack>
    </DavixCard>
  );
}
