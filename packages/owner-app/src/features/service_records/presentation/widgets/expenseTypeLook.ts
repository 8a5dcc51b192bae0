/*
 * Maps an expense type, given as its Persian text, to the icon and tone that mark it. The match is
 * exact and nothing is trimmed, so a type with a stray space gets the fallback look, as does an
 * unknown or empty one.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BuildCircleOutlinedIcon from '@mui/icons-material/BuildCircleOutlined';
import CarRepairOutlinedIcon from '@mui/icons-material/CarRepairOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HandymanOutlinedIcon from '@mui/icons-material/HandymanOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import type { ToneColor } from './ToneColor.ts';

export interface ExpenseTypeLook {
  readonly icon: ComponentType<SvgIconProps>;
  readonly tone: ToneColor;
}

/**
 * A plain object also inherits names such as "constructor", so the lookup tests for own keys
 * first; without that test, the type "constructor" would return an inherited function instead of a
 * look.
 */
const looks: Readonly<Record<string, ExpenseTypeLook>> = {
  قطعه: { icon: BuildCircleOutlinedIcon, tone: 'green' },
  اجرت: { icon: HandymanOutlinedIcon, tone: 'primary' },
  تعمیر: { icon: CarRepairOutlinedIcon, tone: 'orange' },
  بازدید: { icon: FactCheckOutlinedIcon, tone: 'tertiary' },
};

const otherLook: ExpenseTypeLook = { icon: ReceiptOutlinedIcon, tone: 'secondary' };

/** The marker of a record on the timeline, by its expense type. */
export function expenseTypeLook(expenseType: string): ExpenseTypeLook {
  return Object.hasOwn(looks, expenseType) ? (looks[expenseType] ?? otherLook) : otherLook;
}
