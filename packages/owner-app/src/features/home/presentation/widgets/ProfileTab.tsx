import Stack from '@mui/material/Stack';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { PageBody } from '@shared/views/PageBody.tsx';
import { InfoTile } from '@shared/views/InfoTile.tsx';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { profileTexts } from '@features/home/presentation/homeTexts.ts';

export interface ProfileTabProps extends SheetCloseProps<never> {
  /** The number the owner signed in with, "" when it is not known. */
  phoneNumber: string;
}

/** The owner's profile sheet: how the owner signs in, with the number, and how the sign-in is kept. */
export function ProfileTab({ phoneNumber }: ProfileTabProps) {
  return (
    <PageBody title={profileTexts.title} subtitle={profileTexts.subtitle}>
      <Stack spacing={1.5}>
        <InfoTile
          icon={PersonOutlineIcon}
          title={profileTexts.userTitle}
          subtitle={profileTexts.userSubtitle(phoneNumber)}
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
