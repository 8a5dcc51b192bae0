import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import { useTheme } from '@mui/material/styles';
import { useRetryOnReconnect } from '@shared/connection/useConnectionStatus.ts';
import { DavixCard } from './DavixCard.tsx';

export const inlineErrorRetryLabel = 'تلاش دوباره';

export interface InlineErrorProps {
  message: string;
  onRetry: () => void;
}

/** A failed load shown in place of its content, with a way to try again; tried again by itself when the connection returns. */
export function InlineError({ message, onRetry }: InlineErrorProps) {
  const colors = useTheme().palette.davix;
  useRetryOnReconnect(onRetry);
  return (
    <DavixCard padding={14}>
      <Stack direction="row" spacing={1.5} role="alert" sx={{ alignItems: 'center' }}>
        <SyncProblemIcon aria-hidden sx={{ color: colors.error }} />
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {message}
        </Typography>
        <Button variant="text" onClick={onRetry}>
          {inlineErrorRetryLabel}
        </Button>
      </Stack>
    </DavixCard>
  );
}
