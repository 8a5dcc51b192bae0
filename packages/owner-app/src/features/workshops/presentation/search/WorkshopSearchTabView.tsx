import {
  createContext,
  memo,
  useCallback,
  useContext,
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
import { offlineCopies, offlineCopyKeys } from '@shared/connection/OfflineCopies.ts';
import { OfflineCopyLine } from '@shared/connection/OfflineCopyLine.tsx';
import { useRetryOnReconnect } from '@shared/connection/useConnectionStatus.ts';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { PageBody } from '@shared/views/PageBody.tsx';
import { whenIdle } from '@shared/scheduling/whenIdle.ts';
import { WorkshopSearchIndex } from '@features/workshops/domain/visibleWorkshops.ts';
import type { GeoPoint } from '@shared/geo/GeoPoint.ts';
import type { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import type { WorkshopTypeOption } from '@features/workshops/domain/WorkshopTypeOption.ts';
import type { WorkshopSortMode } from '@features/workshops/domain/WorkshopSortMode.ts';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';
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
  const listOffsetRef = useRef(listOffset);
  listOffsetRef.current = listOffset;

  // The list starts below the search controls, whose height changes with the chips, the progress bar and
  // the location card. It is read at once when the page's scrolling element arrives, and after every
  // later render in the next frame, when the browser lays the page out anyway, so a new search asks for
  // no layout of its own; it is stored only when it moved.
  const measureListOffset = useCallback(() => {
    const scroller = scrollElement;
    const list = listRef.current;
    if (!scroller || !list) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - listOffsetRef.current) > 0.5) setListOffset(offset);
  }, [scrollElement]);
  useLayoutEffect(measureListOffset, [measureListOffset]);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(measureListOffset);
    return () => cancelAnimationFrame(frame);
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
    // The rows stand in the page's own flow, so the browser places a new card without being asked for
    // its height first; the height is read from the resize observer once the frame is laid out. A card
    // measured while its tab is hidden reads as 0 high; it keeps its estimate until it is shown.
    measureElement: (element, entry, instance) => {
      // Browsers without the observer's border-box size give the row's own; the page is laid out by then.
      const borderBox = entry
        ? (entry.borderBoxSize as readonly ResizeObserverSize[] | undefined)
        : undefined;
      const measured = entry ? (borderBox?.[0]?.blockSize ?? element.getBoundingClientRect().height) : 0;
      if (measured) return measured;
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimatedCardHeight + workshopCardGap;
    },
  });

  const items = virtualizer.getVirtualItems();
  const firstStart = (items[0]?.start ?? listOffset) - virtualizer.options.scrollMargin;
  return (
    <div
      ref={listRef}
      className={workshopCardListClass}
      role="list"
      aria-label={workshopsTexts.title}
      style={{ height: virtualizer.getTotalSize(), paddingTop: firstStart }}
    >
      <WorkshopCardStyles />
      {items.map((item) => {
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

/** What the list draws; handed down past the page's frame, so a new search redraws only the list. */
const WorkshopListInputs = createContext<WorkshopListProps | null>(null);

function WorkshopListOfPage() {
  const inputs = useContext(WorkshopListInputs);
  return inputs ? <WorkshopList {...inputs} /> : null;
}

// A plain style, the same object on every draw of the column, where a style of its own would be made again.
const columnLook = { display: 'flex', flexDirection: 'column', gap: 12 } as const;

/** The workshop search tab as a plain component: everything comes in as state and actions. */
export function WorkshopSearchTabView({ state, actions }: WorkshopSearchTabViewProps) {
  const {
    directory,
    query,
    selectedTypes,
    sortMode,
    location,
    loadStatus,
    searchText,
    isRequestingLocation,
  } = state;
  // Built once per directory load; a submitted search or a filter change only walks it.
  const index = useMemo(() => new WorkshopSearchIndex(directory.workshops), [directory.workshops]);
  const workshops = useMemo(
    () => index.visible({ query, selectedTypes, sortMode, location }),
    [index, query, selectedTypes, sortMode, location],
  );
  // Held as state, so the list is laid out again once the page's scrolling element exists.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const listInputs = useMemo(
    () => ({ workshops, sortMode, location, actions, scrollElement }),
    [workshops, sortMode, location, actions, scrollElement],
  );
  const showsEmpty = workshops.length === 0 && loadStatus === 'loaded';
  const workshopTypes = directory.workshopTypes;
  // A directory shown from the copy kept on the device is fetched again as soon as the service answers.
  useRetryOnReconnect(() => {
    if (offlineCopies.servedAt(offlineCopyKeys.workshopDirectory)) actions.retry();
  });

  // The page around the list, made again only when something in it changes: a submitted search changes
  // the list alone, which takes its inputs from the context below.
  const page = useMemo(
    () => (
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
          <OfflineCopyLine copyKey={offlineCopyKeys.workshopDirectory} />
          <SearchBar searchText={searchText} actions={actions} />
          <TypeChips types={workshopTypes} selectedTypes={selectedTypes} actions={actions} />
          <SortControl sortMode={sortMode} actions={actions} />
          {sortMode === 'nearest' && location === null ? (
            <InlineLocationRequest busy={isRequestingLocation} onRequest={actions.requestLocation} />
          ) : null}
          {showsEmpty ? <InlineEmpty message={workshopsTexts.empty} icon={InboxOutlinedIcon} /> : null}
          <WorkshopListOfPage />
        </div>
      </PageBody>
    ),
    [
      actions,
      loadStatus,
      searchText,
      workshopTypes,
      selectedTypes,
      sortMode,
      location,
      isRequestingLocation,
      showsEmpty,
    ],
  );

  return <WorkshopListInputs.Provider value={listInputs}>{page}</WorkshopListInputs.Provider>;
}
