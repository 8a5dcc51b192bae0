import type { ReactNode } from 'react';
import { SnackbarProvider } from 'notistack';
import { DavixMessage } from './DavixMessage.tsx';

/** How long a short message stays on screen. */
export const messageDurationMs = 4000;

const messageComponents = {
  default: DavixMessage,
  success: DavixMessage,
  error: DavixMessage,
  warning: DavixMessage,
  info: DavixMessage,
};

/** Hosts the short messages at the bottom of the screen; mount it once, inside the theme. */
export function MessageHost({ children }: { children: ReactNode }) {
  return (
    <SnackbarProvider
      maxSnack={1}
      autoHideDuration={messageDurationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      Components={messageComponents}
      dense
    >
      {children}
    </SnackbarProvider>
  );
}
