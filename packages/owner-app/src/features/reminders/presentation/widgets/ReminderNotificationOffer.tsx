import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';

export interface ReminderNotificationOfferProps {
  /** Whether the offer is still to be made on this device. */
  shouldOffer: () => Promise<boolean>;
  /** Asks for the permission; called straight from the tap. */
  onAllow: () => Promise<unknown>;
  onDecline: () => Promise<unknown>;
  /** The answer of `shouldOffer` when it is already known, read as the offer mounts. */
  knownAnswer?: () => boolean | undefined;
}

/**
 * A one-line offer to allow the weekly odometer reminder. Browsers answer a permission request only
 * when a tap makes it, so the question waits for the owner's tap here; either answer ends the offer.
 */
export function ReminderNotificationOffer({
  shouldOffer,
  onAllow,
  onDecline,
  knownAnswer,
}: ReminderNotificationOfferProps) {
  const theme = useTheme();
  // A known answer draws the offer in the same frame as what surrounds it, so nothing moves later.
  const [shown, setShown] = useState(() => knownAnswer?.() ?? false);

  useEffect(() => {
    let current = true;
    shouldOffer().then(
      (offer) => {
        if (current) setShown(offer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [shouldOffer]);

  if (!shown) return null;
  const answer = (action: () => Promise<unknown>) => () => {
    // The action starts before anything re-renders, while the browser still counts the tap.
    void action().catch(() => undefined);
    setShown(false);
  };

  return (
    <Box
      role="group"
      aria-label={reminderTexts.notificationOffer}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 0.5,
        ps: 1.5,
        pe: 0.5,
        borderRadius: '12px',
        bgcolor: alpha(theme.palette.primary.main, 0.08),
        border: `1px solid ${alpha(theme.palette.primary.main, 0.2)}`,
      }}
    >
      <NotificationsActiveOutlinedIcon aria-hidden fontSize="small" sx={{ color: 'primary.main' }} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {reminderTexts.notificationOffer}
      </Typography>
      <Button size="small" onClick={answer(onAllow)} sx={{ flex: 'none', fontWeight: 800 }}>
        {reminderTexts.notificationAllow}
      </Button>
      <IconButton size="small" aria-label={reminderTexts.notificationDecline} onClick={answer(onDecline)}>
        <CloseIcon fontSize="small" aria-hidden />
      </IconButton>
    </Box>
  );
}
