import { memo, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { homeLogoUrl } from '../homeLogoUrl.ts';
import { homeTexts } from '../homeTexts.ts';

export interface HomeAppBarProps {
  /** The wallet balance button. */
  walletButton?: ReactNode;
  onOpenMenu: () => void;
  /** Opens the owner's notifications; without it the bell is left out, as it would do nothing. */
  onNotifications?: () => void;
}

/** The home page's app bar: menu, logo, app name, wallet and notifications; unchanged by a tab switch. */
export const HomeAppBar = memo(function HomeAppBar({
  walletButton,
  onOpenMenu,
  onNotifications,
}: HomeAppBarProps) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <Tooltip title={homeTexts.menu}>
          <IconButton edge="start" aria-label={homeTexts.menu} onClick={onOpenMenu}>
            <MenuIcon />
          </IconButton>
        </Tooltip>
        <Box component="img" src={homeLogoUrl} alt="" sx={{ height: 28, width: 'auto' }} />
        <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {homeTexts.appName}
        </Typography>
        {walletButton}
        {onNotifications ? (
          <Tooltip title={homeTexts.notifications}>
            <IconButton edge="end" aria-label={homeTexts.notifications} onClick={onNotifications}>
              <NotificationsNoneOutlinedIcon />
            </IconButton>
          </Tooltip>
        ) : null}
      </Toolbar>
    </AppBar>
  );
});
