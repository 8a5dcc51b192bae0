/*
 * Puts a label and a distance at opposite ends of one line. The number is formatted here and the
 * kilometre suffix added, so callers pass the plain number.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { DavixFormatters } from '@davix/core/client';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';

export function OdometerInfoRow({ label, km }: { label: string; km: number }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="subtitle2" sx={{ fontWeight: 800 }}>
        {DavixFormatters.number(km) + reminderTexts.kmSuffix}
      </Typography>
    </Stack>
  );
}
