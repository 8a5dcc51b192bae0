import { memo, useRef, type KeyboardEvent } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type CSSObject, type Theme } from '@mui/material/styles';

export interface VehiclesPageTab {
  /** The element id of the tab; its panel names it in `aria-labelledby`. */
  readonly id: string;
  /** The element id of the panel the tab shows. */
  readonly panelId: string;
  readonly label: string;
  readonly icon: 'vehicles' | 'dashboard';
}

export interface VehiclesPageTabsProps {
  tabs: readonly VehiclesPageTab[];
  selected: number;
  label: string;
  onSelect: (index: number) => void;
}

// The Material icons of the same names, as bare paths: two plain <svg> elements cost next to nothing.
const iconShapes = {
  vehicles: (
    <>
      <path d="M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8zM6.85 7h10.29l1.04 3H5.81zM19 17H5v-5h14z" />
      <circle cx="7.5" cy="14.5" r="1.5" />
      <circle cx="16.5" cy="14.5" r="1.5" />
    </>
  ),
  dashboard: (
    <path d="M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2M5 19V5h6v14zm14 0h-6v-7h6zm0-9h-6V5h6z" />
  ),
} as const;

function tabsStylesOf(theme: Theme): CSSObject {
  const colors = theme.palette.davix;
  return {
    display: 'flex',
    minHeight: 44,
    borderRadius: 999,
    backgroundColor: colors.surfaceContainerHigh,
    '& .vehicles-page-tabs__tab': {
      ...theme.typography.button,
      flex: '1 1 0',
      minWidth: 0,
      minHeight: 44,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      margin: 0,
      padding: '12px 16px',
      border: 0,
      borderRadius: 999,
      background: 'transparent',
      color: theme.palette.text.secondary,
      fontWeight: 800,
      cursor: 'pointer',
      userSelect: 'none',
      appearance: 'none',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    },
    '& .vehicles-page-tabs__tab[aria-selected="true"]': {
      color: theme.palette.primary.main,
      backgroundColor: colors.primaryContainer,
    },
    '& .vehicles-page-tabs__tab svg': { flexShrink: 0, width: 24, height: 24, fill: 'currentColor' },
  };
}

const tabsStyles = <GlobalStyles styles={(theme) => ({ '.vehicles-page-tabs': tabsStylesOf(theme) })} />;

/**
 * The vehicles tab's two inner pages as a pill of plain buttons under one style sheet: it measures nothing
 * and draws no indicator, so showing it costs no layout of its own. Arrow keys move between the tabs in the
 * reading direction, Home and End go to the ends; a tab is selected by a tap, Enter or Space.
 */
export const VehiclesPageTabs = memo(function VehiclesPageTabs({
  tabs,
  selected,
  label,
  onSelect,
}: VehiclesPageTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const rtl = useTheme().direction === 'rtl';

  const onKeyDown = (event: KeyboardEvent) => {
    const buttons = Array.from(list.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? []);
    const current = buttons.findIndex((button) => button === document.activeElement);
    if (current < 0) return;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    const last = buttons.length - 1;
    const target =
      event.key === forward
        ? (current + 1) % buttons.length
        : event.key === backward
          ? (current + last) % buttons.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (target === null) return;
    event.preventDefault();
    buttons[target]?.focus();
  };

  return (
    <>
      {tabsStyles}
      <div ref={list} role="tablist" aria-label={label} className="vehicles-page-tabs" onKeyDown={onKeyDown}>
        {tabs.map((tab, index) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={tab.id}
            aria-controls={tab.panelId}
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            className="vehicles-page-tabs__tab"
            onClick={() => onSelect(index)}
          >
            <svg viewBox="0 0 24 24" aria-hidden focusable="false">
              {iconShapes[tab.icon]}
            </svg>
            {tab.label}
          </button>
        ))}
      </div>
    </>
  );
});
