/*
 * Describes the bottom bar as plain data, pairing each tab's index with its label and icon.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SearchIcon from '@mui/icons-material/Search';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import PsychologyOutlinedIcon from '@mui/icons-material/PsychologyOutlined';
import type { HomeTabIndex } from './state/HomePageState.ts';

export interface HomeTabEntry {
  /**
   * Identifies the tab in the page state; the place in the array only sets the display order.
   * Index 0 is the tab on which the add button can show.
   */
  readonly index: HomeTabIndex;
  /**
   * Also the accessible name by which the screen tests find the tab's button.
   */
  readonly label: string;
  /**
   * The component itself, not an element, so whoever draws it picks the icon's props.
   */
  readonly icon: ComponentType<SvgIconProps>;
}

/** The bottom bar, in order. */
export const homeTabs: readonly HomeTabEntry[] = [
  { index: 0, label: 'خودروها', icon: DirectionsCarOutlinedIcon },
  { index: 1, label: 'سوابق', icon: ReceiptLongOutlinedIcon },
  { index: 2, label: 'تعمیرگاه‌ها', icon: SearchIcon },
  { index: 3, label: 'خودرو بازار', icon: StorefrontOutlinedIcon },
  { index: 4, label: 'زولتا مکانیک', icon: PsychologyOutlinedIcon },
];
