import { forwardRef } from 'react';
import MuiSnackbarContent from '@mui/material/SnackbarContent';
import { SnackbarContent, type CustomContentProps } from 'notistack';

/** One short message at the bottom of the screen, in the theme's snack bar look. */
export const DavixMessage = forwardRef<HTMLDivElement, CustomContentProps>(function DavixMessage(
  { message, style, className },
  ref,
) {
  return (
    <SnackbarContent ref={ref} style={style} className={className}>
      <MuiSnackbarContent role="status" message={message} sx={{ width: '100%' }} />
    </SnackbarContent>
  );
});
