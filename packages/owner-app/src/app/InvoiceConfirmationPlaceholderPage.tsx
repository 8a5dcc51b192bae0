/*
 * Renders a centred notice that invoice confirmation is coming soon, with a button to the launch
 * address; of the link, only the token is used, as a data attribute on the main element.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Link as RouterLink } from 'react-router';

/**
 * The invoice route fills this shape, with an empty string for a missing `ref`.
 */
export interface InvoiceLink {
  token: string;
  ref: string;
  /**
   * True only for `claim=1` in the address; `claim=true` gives false.
   */
  claim: boolean;
}

/** Holds the invoice-confirmation address until its page arrives; the link's values are already parsed. */
export function InvoiceConfirmationPlaceholderPage({ link }: { link: InvoiceLink }) {
  return (
    <Box
      component="main"
      data-invoice-token={link.token}
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box sx={{ maxWidth: 420 }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 800, mb: 1 }}>
          تایید فاکتور
        </Typography>
        <Typography sx={{ mb: 3, lineHeight: 1.8 }}>
          صفحه تایید فاکتور به‌زودی در دسترس قرار می‌گیرد.
        </Typography>
        <Button component={RouterLink} to="/" replace variant="contained">
          ورود به داویکس
        </Button>
      </Box>
    </Box>
  );
}
