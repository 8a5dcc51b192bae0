import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import VerifiedIcon from '@mui/icons-material/Verified';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SpeedIcon from '@mui/icons-material/Speed';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import type { GradeIcon } from '@owner/domain';

/** The picture of each grade icon, on the vehicle cards and the service dashboard. */
export const gradeIconComponents: Record<GradeIcon, ComponentType<SvgIconProps>> = {
  notificationsOff: NotificationsOffOutlinedIcon,
  editNote: EditNoteIcon,
  warning: WarningAmberRoundedIcon,
  timelapse: TimelapseIcon,
  verified: VerifiedIcon,
  error: ErrorOutlineIcon,
  speed: SpeedIcon,
  syncProblem: SyncProblemIcon,
};
