import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';

const shownLines = 3;

/**
 * A listing's description on three lines, with a button that shows the rest when it runs longer, and
 * folds it again.
 */
export function ExpandableDescription({ text }: { text: string }) {
  const colors = useTheme().palette.davix;
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // Measured once drawn: only a text cut by the three lines offers the rest.
  const measure = useCallback((element: HTMLElement | null) => {
    if (element && element.scrollHeight > element.clientHeight + 1) setOverflows(true);
  }, []);
  return (
    <Box>
      <Typography
        ref={expanded ? undefined : measure}
        variant="body2"
        sx={{
          color: colors.onSurfaceVariant,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: shownLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {text}
      </Typography>
      {overflows ? (
        <Button
          size="small"
          aria-expanded={expanded}
          onClick={(event) => {
            event.stopPropagation();
            setExpanded((shown) => !shown);
          }}
          sx={{ px: 0.5, minWidth: 0 }}
        >
          {expanded ? marketTexts.showLess : marketTexts.showMore}
        </Button>
      ) : null}
    </Box>
  );
}
