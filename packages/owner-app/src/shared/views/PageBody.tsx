import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { pullToRefreshThreshold, usePullToRefresh } from './usePullToRefresh.ts';
import { barlessScrolling } from './barlessScrolling.ts';

export interface PageBodyProps {
  title: string;
  subtitle: string;
  children?: ReactNode;
  /** When given, pulling the list down runs it; the indicator stays until it completes. */
  onRefresh?: () => Promise<unknown> | void;
  /** The scrolling element, for a list that draws only the rows on screen. */
  scrollRef?: Ref<HTMLDivElement>;
}

/** The scrolling body of a tab or sheet: a title, a subtitle and the content below them. */
export function PageBody({ title, subtitle, children, onRefresh, scrollRef }: PageBodyProps) {
  const colors = useTheme().palette.davix;
  const titleId = useSheetTitleId();
  const { pullDistance, refreshing, handlers } = usePullToRefresh(onRefresh);
  const indicatorHeight = refreshing ? pullToRefreshThreshold * 0.75 : pullDistance;

  return (
    <Box
      ref={scrollRef}
      aria-busy={refreshing || undefined}
      // A scrolling region must be reachable from the keyboard so its content can be scrolled without a pointer.
      tabIndex={0}
      {...handlers}
      sx={{
        '&:focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: '-2px' },
        height: '100%',
        overflowY: 'auto',
        ...barlessScrolling,
        overscrollBehaviorY: onRefresh ? 'contain' : undefined,
        px: '16px',
        pt: '8px',
        pb: '96px',
        boxSizing: 'border-box',
      }}
    >
      {indicatorHeight > 0 ? (
        <Box
          sx={{ height: indicatorHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          data-testid="pull-to-refresh"
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pullDistance / pullToRefreshThreshold) * 100)}
          />
        </Box>
      ) : null}
      <Typography
        id={titleId}
        variant="h5"
        component="h2"
        sx={{ fontWeight: 900, lineHeight: 1.2, color: colors.onSurface }}
      >
        {title}
      </Typography>
      <Typography sx={{ mt: '6px', color: colors.onSurfaceVariant, fontWeight: 500, lineHeight: 1.5 }}>
        {subtitle}
      </Typography>
      <Box sx={{ mt: '20px' }}>{children}</Box>
    </Box>
  );
}
