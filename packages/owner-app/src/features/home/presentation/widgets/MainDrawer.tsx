/*
 * Draws the home page's side menu as a modal drawer on the left edge, with its own heading, a
 * scrolling list of entries and a logout entry pinned below. It keeps no state: open and
 * isDarkMode come in as props, and each choice goes out through a callback wrapped by closeThen.
 * One generated id ties the heading, the dialog's label and the focus helpers together. Focus on
 * closing is handled by the shared modalFocus helpers instead of the Drawer itself, so those
 * pieces have to be changed together.
 */
import { memo, useId, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import SpeedOutlinedIcon from '@mui/icons-material/SpeedOutlined';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import { LetGoOfFocus, modalFocusMark, useFocusReturnOnClose } from '@shared/sheets/modalFocus.ts';
import { drawerTexts, homeTexts } from '@features/home/presentation/homeTexts.ts';
import { homeLogoUrl } from '@features/home/presentation/homeLogoUrl.ts';
import { barlessScrolling } from '@shared/views/barlessScrolling.ts';

/**
 * The drawer is fully controlled: onClose has to lead the parent to pass open as false, otherwise
 * the menu stays on screen while the chosen action runs.
 */
export interface MainDrawerProps {
  open: boolean;
  onClose: () => void;
  isDarkMode: boolean;
  /**
   * Receives the wanted state, not a request to flip it: with isDarkMode false, a tap on the
   * switch passes true.
   */
  onDarkModeChange: (dark: boolean) => void;
  onShowProfile: () => void;
  onOdometerUpdate: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  onLogout: () => void;
}

interface EntryProps {
  icon: ComponentType<SvgIconProps>;
  title: string;
  /**
   * Left out by the logout entry, whose ListItemText then gets no secondary line.
   */
  subtitle?: string;
  onSelect: () => void;
}

/**
 * The icon prop is renamed to a capitalised Icon because JSX reads a lowercase tag as an HTML
 * element instead of a component. The icon is hidden from screen readers, so the title and
 * subtitle alone name the button.
 */
function DrawerEntry({ icon: Icon, title, subtitle, onSelect }: EntryProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onSelect}>
        <ListItemIcon>
          <Icon aria-hidden />
        </ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
      </ListItemButton>
    </ListItem>
  );
}

/** The side menu of the home page. Every entry closes the menu before it acts. */
export const MainDrawer = memo(function MainDrawer(props: MainDrawerProps) {
  // The action callbacks are read from props further down. The memo compares props shallowly, so a
  // parent that passes a new function on each render makes the whole menu draw again.
  const { open, onClose, isDarkMode } = props;
  // The heading's id, aria-labelledby, modalFocusMark and LetGoOfFocus must all get this same
  // value, or the dialog loses its name or the focus helpers lose their match.
  const titleId = useId();
  // Follows the same open value as the Drawer, and its result goes to LetGoOfFocus. With
  // disableRestoreFocus set below, the Drawer no longer returns focus by itself, so this hook
  // cannot be dropped alone.
  const onOpening = useFocusReturnOnClose(open);
  // Returns a handler instead of running anything, so closeThen(props.onLogout) is harmless during
  // render. The switch needs the event's value first, so it builds the handler inside onChange and
  // calls it at once with the trailing ().
  const closeThen = (action: () => void) => () => {
    // Closing comes first and is not awaited: the action starts in the same event, before the
    // slide-out has finished.
    onClose();
    action();
  };

  // LetGoOfFocus stands beside the Drawer, not inside it, because a closed Drawer does not keep
  // its children mounted by default.
  return (
    <>
      <LetGoOfFocus open={open} modalId={titleId} onOpening={onOpening} />
      <Drawer
        anchor="left"
        open={open}
        onClose={onClose}
        // Focus goes back to the menu button through useFocusReturnOnClose, not while the page is hidden.
        ModalProps={{ disableRestoreFocus: true }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-labelledby': titleId,
            ...modalFocusMark(titleId),
          },
        }}
      >
        <Box sx={{ width: 300, maxWidth: '85vw', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 2.5 }}>
            <Box component="img" src={homeLogoUrl} alt="" sx={{ width: 28, height: 28 }} />
            <Box>
              <Typography id={titleId} component="h2" sx={{ fontWeight: 900 }}>
                {homeTexts.appName}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {drawerTexts.panel}
              </Typography>
            </Box>
          </Box>
          <Divider />
          <List sx={{ flex: 1, overflowY: 'auto', ...barlessScrolling }}>
            <DrawerEntry
              icon={PersonOutlineIcon}
              title={drawerTexts.profile}
              subtitle={drawerTexts.profileSubtitle}
              onSelect={closeThen(props.onShowProfile)}
            />
            <ListItem>
              <Box
                component="label"
                sx={{ display: 'flex', alignItems: 'center', width: '100%', cursor: 'pointer' }}
              >
                <ListItemIcon>
                  <DarkModeOutlinedIcon aria-hidden />
                </ListItemIcon>
                <ListItemText primary={drawerTexts.darkTheme} secondary={drawerTexts.darkThemeSubtitle} />
                <Switch
                  edge="end"
                  checked={isDarkMode}
                  onChange={(event) => closeThen(() => props.onDarkModeChange(event.target.checked))()}
                />
              </Box>
            </ListItem>
            {/* No settings entry yet: the one setting there is, the night theme, sits just above. */}
            <DrawerEntry
              icon={SpeedOutlinedIcon}
              title={drawerTexts.odometerUpdate}
              subtitle={drawerTexts.odometerUpdateSubtitle}
              onSelect={closeThen(props.onOdometerUpdate)}
            />
            <DrawerEntry
              icon={GavelOutlinedIcon}
              title={drawerTexts.terms}
              subtitle={drawerTexts.termsSubtitle}
              onSelect={closeThen(props.onOpenTerms)}
            />
            <DrawerEntry
              icon={PrivacyTipOutlinedIcon}
              title={drawerTexts.privacy}
              subtitle={drawerTexts.privacySubtitle}
              onSelect={closeThen(props.onOpenPrivacy)}
            />
          </List>
          <Divider />
          <List>
            <DrawerEntry icon={LogoutIcon} title={drawerTexts.logout} onSelect={closeThen(props.onLogout)} />
          </List>
        </Box>
      </Drawer>
    </>
  );
});
