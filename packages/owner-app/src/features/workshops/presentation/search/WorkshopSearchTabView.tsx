import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FormEvent,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import NavigationOutlinedIcon from '@mui/icons-material/NavigationOutlined';
import SearchIcon from '@mui/icons-material/Search';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { InlineEmpty } from '../../../../shared/views/InlineEmpty.tsx';
import { InlineError } from '../../../../shared/views/InlineError.tsx';
import { PageBody } from '../../../../shared/views/PageBody.tsx';
import { whenIdle } from '../../../../shared/scheduling/whenIdle.ts';
import { WorkshopSearchIndex } from '../../domain/visibleWorkshops.ts';
import type { GeoPoint } from '../../domain/GeoPoint.ts';
import type { WorkshopProfile } from '../../domain/WorkshopProfile.ts';
import type { WorkshopTypeOption } from '../../domain/WorkshopTypeOption.ts';
import type { WorkshopSortMode } from '../../domain/WorkshopSortMode.ts';
import { workshopsTexts } from '../workshopsTexts.ts';
import { InlineLocationRequest } from './InlineLocationRequest.tsx';
import { WorkshopCard, WorkshopCardStyles, workshopCardGap, workshopCardListClass } from './WorkshopCard.tsx';
import type { WorkshopSearchTabState } from './WorkshopSearchTabCubit.ts';

export interface WorkshopSearchTabActions {
  refresh: () => Promise<void>;
  retry: () => void;
  setSearchText: (text: string) => void;
  submitSearch: (text: string) => void;
  toggleType: (name: string, selected: boolean) => void;
  selectSortMode: (mode: WorkshopSortMode) => void;
  requestLocation: () => void;
  reserve: (workshop: WorkshopProfile) => void;
  showDetails: (workshop: WorkshopProfile) => void;
  share: (workshop: WorkshopProfile, anchor: Element | null) => void;
}

export interface WorkshopSearchTabViewProps {
  state: WorkshopSearchTabState;
  actions: WorkshopSearchTabActions;
}

// Only the cards on screen are drawn, so a directory of 5,000 stays smooth. @tanstack/react-virtual is
// headless (a few KB gzip in this tab's chunk, against about three times that for react-virtuoso) and
// places rows with a vertical offset only, so the right-to-left layout needs nothing from it.

// A first guess of a card's height; each card is measured once drawn.
const estimatedCardHeight = 236;
// Cards drawn beyond each edge of the screen, so a fast flick shows no blank. A new list draws only the
// cards on screen in its first frame and these once the browser is idle.
const cardsBeyondEdges = 2;

// Each part is memoised on its own inputs: a submitted search redraws the list, not the chips or the field.
const SearchBar = memo(function SearchBar({
  searchText,
  actions,
}: {
  searchText: string;
  actions: WorkshopSearchTabActions;
}) {
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    actions.submitSearch(searchText);
  };
  return (
    <Box component="form" role="search" onSubmit={onSubmit}>
      <TextField
        fullWidth
        type="search"
        value={searchText}
        onChange={(event) => actions.setSearchText(event.target.value)}
        placeholder={workshopsTexts.searchHint}
        slotProps={{
          htmlInput: { 'aria-label': workshopsTexts.searchHint, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <Tooltip title={workshopsTexts.search}>
                  <IconButton type="submit" aria-label={workshopsTexts.search} edge="end">
                    <ArrowBackRoundedIcon />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
});

const TypeChips = memo(function TypeChips({
  types,
  selectedTypes,
  actions,
}: {
  types: readonly WorkshopTypeOption[];
  selectedTypes: ReadonlySet<string>;
  actions: WorkshopSearchTabActions;
}) {
  if (types.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={workshopsTexts.typesLabel}
      // One row that scrolls sideways keeps the list in view on a phone.
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        mx: '-16px',
        px: '16px',
        pb: '2px',
        scrollbarWidth: 'none',
        '& > *': { flex: 'none' },
      }}
    >
      {types.map((type) => {
        const selected = selectedTypes.has(type.name);
        return (
          <Chip
            key={type.name}
            label={type.name}
            clickable
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => actions.toggleType(type.name, !selected)}
          />
        );
      })}
    </Box>
  );
});

const SortControl = memo(function SortControl({
  sortMode,
  actions,
}: {
  sortMode: WorkshopSortMode;
  actions: WorkshopSearchTabActions;
}) {
  const colors = useTheme().palette.davix;
  const toggleLook = { gap: '6px', fontWeight: 800, color: colors.onSurfaceVariant };
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={sortMode}
      aria-label={workshopsTexts.sortLabel}
      onChange={(_event, mode: WorkshopSortMode | null) => {
        if (mode) actions.selectSortMode(mode);
      }}
    >
      <ToggleButton value="best" sx={toggleLook}>
        <WorkspacePremiumOutlinedIcon fontSize="small" aria-hidden />
        {workshopsTexts.best}
      </ToggleButton>
      <ToggleButton value="nearest" sx={toggleLook}>
        <NavigationOutlinedIcon fontSize="small" aria-hidden />
        {workshopsTexts.nearest}
      </ToggleButton>
    </ToggleButtonGroup>
  );
});

interface WorkshopListProps {
  workshops: readonly WorkshopProfile[];
  sortMode: WorkshopSortMode;
  location: GeoPoint | null;
  actions: WorkshopSearchTabActions;
  /** The page's scrolling element, once it is on screen. */
  scrollElement: HTMLDivElement | null;
}

const WorkshopList = memo(function WorkshopList({
  workshops,
  sortMode,
  location,
  actions,
  scrollElement,
}: WorkshopListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [listOffset, setListOffset] = useState(0);

  // The list starts below the search controls, whose height changes with the chips, the progress bar and
  // the location card; it is measured after every render and stored only when it moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const scroller = scrollElement;
    const list = listRef.current;
    if (!scroller || !list) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - listOffset) > 0.5) setListOffset(offset);
  });

  const getItemKey = useCallback((index: number) => workshops[index]?.id ?? index, [workshops]);

  // The list whose cards beyond the edges are drawn; a new list catches up once the browser is idle.
  const [listWithEdges, setListWithEdges] = useState(workshops);
  useEffect(() => {
    if (listWithEdges === workshops) return;
    return whenIdle(() => setListWithEdges(workshops), 300);
  }, [listWithEdges, workshops]);

  // The virtualizer is read afresh on every render, which is what the list needs.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: workshops.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedCardHeight + workshopCardGap,
    overscan: listWithEdges === workshops ? cardsBeyondEdges : 0,
    scrollMargin: listOffset,
    // Kept while the list stays: a new one makes the virtualizer lay out every row again.
    getItemKey,
    // A card measured while its tab is hidden reads as 0 high; it keeps its estimate until it is shown.
    measureElement: (element) =>
      element.getBoundingClientRect().height || estimatedCardHeight + workshopCardGap,
  });

  return (
    <div
      ref={listRef}
      className={workshopCardListClass}
      role="list"
      aria-label={workshopsTexts.title}
      style={{ height: virtualizer.getTotalSize() }}
    >
      <WorkshopCardStyles />
      {virtualizer.getVirtualItems().map((item) => {
        const workshop = workshops[item.index];
        if (!workshop) return null;
        return (
          <div
            key={item.key}
            role="listitem"
            aria-setsize={workshops.length}
            aria-posinset={item.index + 1}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="workshop-card__slot"
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            <WorkshopCard
              workshop={workshop}
              sortMode={sortMode}
              location={location}
              onReserve={actions.reserve}
              onDetails={actions.showDetails}
              onShare={actions.share}
            />
          </div>
        );
      })}
    </div>
  );
});

// A plain style: the column is drawn again on every search, and a style of its own would be made again too.
const columnLook = { display: 'flex', flexDirection: 'column', gap: 12 } as const;

/** The workshop search tab as a plain component: everything comes in as state and actions. */
export function WorkshopSearchTabView({ state, actions }: WorkshopSearchTabViewProps) {
  const { directory, query, selectedTypes, sortMode, location, loadStatus } = state;
  // Built once per directory load; a submitted search or a filter change only walks it.
  const index = useMemo(() => new WorkshopSearchIndex(directory.workshops), [directory.workshops]);
  const workshops = useMemo(
    () => index.visible({ query, selectedTypes, sortMode, location }),
    [index, query, selectedTypes, sortMode, location],
  );
  // Held as state, so the list is laid out again once the page's scrolling element exists.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  return (
    <PageBody
      title={workshopsTexts.title}
      subtitle={workshopsTexts.subtitle}
      onRefresh={actions.refresh}
      scrollRef={setScrollElement}
    >
      <div style={columnLook}>
        {loadStatus === 'loading' ? <LinearProgress aria-label={workshopsTexts.title} /> : null}
        {loadStatus === 'failed' ? (
          <InlineError message={workshopsTexts.loadFailed} onRetry={actions.retry} />
        ) : null}
        <SearchBar searchText={state.searchText} actions={actions} />
        <TypeChips types={directory.workshopTypes} selectedTypes={selectedTypes} actions={actions} />
        <SortControl sortMode={sortMode} actions={actions} />
        {sortMode === 'nearest' && location === null ? (
          <InlineLocationRequest busy={state.isRequestingLocation} onRequest={actions.requestLocation} />
        ) : null}
        {workshops.length === 0 && loadStatus === 'loaded' ? (
          <InlineEmpty message={workshopsTexts.empty} icon={InboxOutlinedIcon} />
        ) : null}
        <WorkshopList
          workshops={workshops}
          sortMode={sortMode}
          location={location}
          actions={actions}
          scrollElement={scrollElement}
        />
      </div>
    </PageBody>
  );
}
