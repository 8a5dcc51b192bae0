/*
 * Shows an error message as an alert card, coloured from the theme's Davix palette or, without
 * one, from the standard error palette.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

export interface DavixErrorBannerProps {
  message: string;
}

/** A card in the error-container colour that states what went wrong. */
export function DavixErrorBanner({ message }: DavixErrorBannerProps) {
  // `pre-line` keeps the line breaks of messages that join several errors with "\n". `minWidth: 0`
  // lets the text box shrink beside the icon, so that `anywhere` can wrap a long unbroken word
  // inside the card.
  return (
    <Card
      role="alert"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        bgcolor: theme.palette.davix?.errorContainer ?? theme.palette.error.light,
        color: theme.palette.davix?.onErrorContainer ?? theme.palette.error.contrastText,
        borderColor: 'transparent',
      })}
    >
      <ErrorOutlineIcon aria-hidden sx={{ flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          variant="body2"
          sx={{ fontWeight: 700, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
        >
          {message}
        </Typography>
      </Box>
    </Card>
  );
}
