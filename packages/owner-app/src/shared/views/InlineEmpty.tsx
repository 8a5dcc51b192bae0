/*
 * Centres an icon, a message and an optional button in a card that is tinted apart from ordinary
 * ones.
 */
import type { ComponentType } from 'react';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AddIcon from '@mui/icons-material/Add';
import { useTheme } from '@mui/material/styles';
import { DavixCard } from './DavixCard.tsx';

export interface InlineEmptyProps {
  message: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Shown only together with `onAction`; an empty label counts as none, so a button without a name
   * is never drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** The empty state of a list: an icon, a short message and, when given, the action that fills it. */
export function InlineEmpty({ message, icon: Icon, actionLabel, onAction }: InlineEmptyProps) {
  const colors = useTheme().palette.davix;
  // The action goes to the button and not to the card's `onTap`, which would make the whole card a
  // button with another one inside it. The icon is decorative and hidden from assistive
  // technology, leaving the message to be read.
  return (
    <DavixCard padding={14} backgroundColor={colors.surfaceContainerLowest}>
      <Stack spacing={1.5} sx={{ alignItems: 'center' }}>
        <Avatar
          sx={{ width: 56, height: 56, bgcolor: colors.primaryContainer, color: colors.onPrimaryContainer }}
        >
          <Icon aria-hidden />
        </Avatar>
        <Typography variant="body2" align="center" sx={{ color: colors.onSurfaceVariant }}>
          {message}
        </Typography>
        {actionLabel && onAction ? (
          <Button variant="contained" startIcon={<AddIcon />} onClick={onAction}>
            {actionLabel}
          </Button>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
