/*
 * Shows the wallet's balance as a button in the app bar and starts the top-up flow when pressed.
 * State flows one way: the component subscribes to the cubit, renders from its balance and loading
 * flag, and sends a press back as a method call. Its look comes from global class rules built from
 * the theme, so the class names in the markup and in the style function must match.
 */
import { memo } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { useCubit } from '@shared/state/Cubit.ts';
import type { HeaderWalletCubit } from './HeaderWalletCubit.ts';
import { walletTexts } from './walletTexts.ts';
import { zoltaPictures } from './zoltaPictures.ts';
import { plainButtonBase } from '@shared/views/plainButtonBase.ts';

export interface ZoltaHeaderBalanceProps {
  /**
   * The caller owns the cubit; the component subscribes and calls it but never closes it.
   */
  wallet: HeaderWalletCubit;
}

/**
 * Kept at module level so its identity stays the same between renders; GlobalStyles calls it with
 * the current theme.
 */
function headerBalanceStylesOf(theme: Theme): CSSObject {
  const { palette } = theme;
  // Order matters within a rule: plainButtonBase is spread after the button's own values, so it
  // wins wherever both set the same property.
  return {
    '.zolta-balance': {
      position: 'relative',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      boxSizing: 'border-box',
      minHeight: 44,
      margin: 0,
      padding: '4px 0',
      border: 0,
      borderRadius: 999,
      color: 'inherit',
      backgroundColor: 'rgba(255,255,255,0.14)',
      ...plainButtonBase,
      '&:disabled': { pointerEvents: 'none', cursor: 'default' },
      '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2 },
    },
    '.zolta-balance__label': {
      ...theme.typography.body2,
      margin: 0,
      fontWeight: 800,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '.zolta-balance__coin': {
      position: 'relative',
      display: 'inline-flex',
      verticalAlign: 'middle',
      flexShrink: 0,
    },
    '.zolta-balance__disc': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: 32,
      height: 32,
      borderRadius: '50%',
      overflow: 'hidden',
      backgroundColor: palette.background.paper,
    },
    '.zolta-balance__picture': { width: 28, height: 28 },
    // The plus sits on the coin's lower left corner in either direction: its place is given through
    // custom properties, which the right-to-left style pass leaves as they are.
    '.zolta-balance__plus': {
      '--zolta-plus-inset': 'auto auto 14% 14%',
      '--zolta-plus-translate': '-50%, 50%',
      position: 'absolute',
      zIndex: 1,
      inset: 'var(--zolta-plus-inset)',
      display: 'flex',
      flexWrap: 'wrap',
      alignContent: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      minWidth: 14,
      height: 14,
      padding: 0,
      borderRadius: 10,
      fontFamily: theme.typography.fontFamily,
      fontSize: 12,
      fontWeight: 900,
      lineHeight: 1,
      color: palette.secondary.contrastText,
      backgroundColor: palette.secondary.main,
      transform: 'scale(1) translate(var(--zolta-plus-translate))',
      transformOrigin: '0% 100%',
    },
  };
}

// One style sheet for the balance, drawn once per theme; the balance's own renders change no style.
const HeaderBalanceStyles = memo(function HeaderBalanceStyles() {
  // With no props, memo skips this component when the balance renders again; a theme change still
  // reaches it through context.
  return <GlobalStyles styles={headerBalanceStylesOf} />;
});

/** The balance in the app bar, plain elements under its own style sheet; pressing it opens the package sheet. */
export function ZoltaHeaderBalance({ wallet }: ZoltaHeaderBalanceProps) {
  // The balance is null until the first load succeeds, so the label text has to cover that case
  // too.
  const { zoltaBalance, isBalanceLoading } = useCubit(wallet);
  const label = walletTexts.headerLabel(zoltaBalance);
  // Disabling during a load matters before the first overview exists: a press then would not wait
  // for the running load and would report the packages as unavailable. The label is repeated in
  // aria-label because that replaces the button's inner text for screen readers, and aria-busy
  // becomes undefined when idle so the attribute is left out.
  return (
    <span>
      <HeaderBalanceStyles />
      <button
        type="button"
        className="zolta-balance"
        onClick={() => void wallet.showZoltaTopUpSheet()}
        disabled={isBalanceLoading}
        aria-label={`${walletTexts.buyZolta}، ${label}`}
        aria-busy={isBalanceLoading || undefined}
        title={walletTexts.buyZolta}
      >
        <span className="zolta-balance__label">{label}</span>
        <span className="zolta-balance__coin">
          <span className="zolta-balance__disc">
            {isBalanceLoading ? (
              <CircularProgress size={16} aria-label={walletTexts.balanceLoading} />
            ) : (
              <img className="zolta-balance__picture" src={zoltaPictures.coin} alt="" />
            )}
          </span>
          <span className="zolta-balance__plus">+</span>
        </span>
      </button>
    </span>
  );
}
