/*
 * Draws a centred message with a retry button; it holds no state, so the caller runs the check and
 * reports its progress through isChecking.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export interface DavixMaintenancePageProps {
  title: string;
  message: string;
  retryLabel: string;
  /**
   * Disables the button and puts a spinner in place of its text. The spinner is aria-hidden, so
   * retryLabel then serves as aria-label; without it the button would have no name.
   */
  isChecking: boolean;
  /**
   * Cannot fire while isChecking is true, so one check is not started on top of another from here.
   */
  onRetry(): void;
}

/** Shown in place of the app while the service reports maintenance. */
export function DavixMaintenancePage({
  title,
  message,
  retryLabel,
  isChecking,
  onRetry,
}: DavixMaintenancePageProps) {
  return (
    <Box
      component="main"
      dir="rtl"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <Box sx={{ width: '100%', maxWidth: 420, textAlign: 'center', display: 'grid', gap: 2 }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        <Typography variant="body1" color="text.secondary" sx={{ lineHeight: 1.8 }}>
          {message}
        </Typography>
        <Button
          variant="contained"
          disabled={isChecking}
          aria-busy={isChecking || undefined}
          aria-label={isChecking ? retryLabel : undefined}
          onClick={onRetry}
          sx={{ justifySelf: 'center', minWidth: 140 }}
        >
          {isChecking ? <CircularProgress size={22} color="inherit" aria-hidden /> : retryLabel}
        </Button>
      </Box>
    </Box>
  );
}
