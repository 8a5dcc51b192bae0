/*
 * Lays out two fixed information tiles, one about the user and one about security, inside the
 * shared page body; all wording comes from profileTexts, and nothing is loaded or kept in state.
 */
import Stack from '@mui/material/Stack';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { PageBody } from '@shared/views/PageBody.tsx';
import { InfoTile } from '@shared/views/InfoTile.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { profileTexts } from '@features/home/presentation/homeTexts.ts';

/** The owner's profile sheet. It deliberately shows no personal data. */
export function ProfileTab(_props: SheetCloseProps<never>) {
  // The sheet's props are accepted to match its signature but not read, so the content is the same
  // for each owner and nothing here closes the sheet.
  return (
    <PageBody title={profileTexts.title} subtitle={profileTexts.subtitle}>
      <Stack spacing={1.5}>
        <InfoTile
          icon={PersonOutlineIcon}
          title={profileTexts.userTitle}
          subtitle={profileTexts.userSubtitle}
        />
        <InfoTile
          icon={VerifiedUserOutlinedIcon}
          title={profileTexts.securityTitle}
          subtitle={profileTexts.securitySubtitle}
        />
      </Stack>
    </PageBody>
  );
}
