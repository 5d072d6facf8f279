/*
 * Turns the lobby cubit's state into one scrolling list. The measured width sets the columns, the
 * grid hook cuts the games into rows of that many, and the header and footer draw from the same
 * state. One ref to the list is shared by the reveal logic and the visibility clip, and the list's
 * scroll and content-size events keep both up to date. The cubit comes from the surrounding scope,
 * so the view must be mounted inside one.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  PixelRatio,
  Platform,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { BrandConfig, BrandLink, Game } from '@solvane/brands_domain';
import {
  argbToCss,
  isWideScreen,
  systemClock,
  useBrandColors,
  useCubitState,
  type Clock,
} from '@solvane/ui_kit';
import { useScrollClip, VisibilityClipScope } from '../brand/home/visibility-clip';
import { LayoutSpec } from '../brand/layout/layout-spec';
import { useAreaMoved } from '../common/watch/AreaMoved';
import { useLobbyCubit } from './lobby-cubit-scope';
import type { GridRow } from './lobby-grid';
import { gridMeasures } from './lobby_view/lobby-layout';
import { LobbyFooter } from './lobby_view/LobbyFooter';
import { LobbyGridCell } from './lobby_view/LobbyGridCell';
import { LobbyHeader } from './lobby_view/LobbyHeader';
import { LobbyTileRow } from './lobby_view/LobbyTileRow';
import { useReveal } from './lobby_view/use-chip-reveal';
import { useLobbyGrid } from './lobby_view/use-lobby-grid';
import { useRowLayout } from './lobby_view/use-row-layout';
import type { SearchFocus } from './search-focus';

export type LobbyViewProps = {
  readonly config: BrandConfig;
  readonly onFilters: () => void;
  /** The action of a banner's link, or none. */
  readonly onLink: (link: BrandLink) => (() => void) | null | undefined;
  readonly onPlay?: ((game: Game) => void) | null;
  readonly searchFocus: SearchFocus;
  readonly autofocus: boolean;
  readonly clock?: Clock;
};

/** The tap of a game: none without a play callback, and the tile is inert. */
export function gameActionOf(onPlay: ((game: Game) => void) | null | undefined) {
  // Gives a maker of tap handlers: with a callback each game gets its own closure, without one
  // each game gets null.
  return (game: Game) => (onPlay ? () => onPlay(game) : null);
}

/**
 * The content of a brand's game lobby in one virtualised list: the top blocks as its header,
 * the game grid row by row, see-more and the bottom banners as its footer.
 */
export function LobbyView({
  config,
  onFilters,
  onLink,
  onPlay,
  searchFocus,
  autofocus,
  clock = systemClock,
}: LobbyViewProps) {
  const cubit = useLobbyCubit();
  const state = useCubitState(cubit);
  const colors = useBrandColors();
  const moved = useAreaMoved();
  const window = useWindowDimensions();
  // The window width is a first value that lets rows be cut before any layout; onLayout then puts
  // the list's own width here. The wide or narrow choice stays with the window, so a list narrower
  // than the window does not change it.
  const [width, setWidth] = useState(window.width);
  const wide = isWideScreen(window.width);
  const spec = useMemo(() => LayoutSpec.forBrand(config), [config]);
  const gameAction = useMemo(() => gameActionOf(onPlay), [onPlay]);

  // The measures have to come first, since the grid hook needs the column count to split the games
  // into rows.
  const measures = gridMeasures(width, wide, spec.cardAspectRatio, PixelRatio.get());
  const grid = useLobbyGrid(cubit, state, measures.columns);
  // The list takes row positions from itemLayout without measuring them, so rowHeight must equal
  // the height a drawn row really has, or scrolling lands in the wrong place. The header's height
  // is reported separately through onHeaderLayout.
  const { itemLayout, onHeaderLayout } = useRowLayout(measures.rowHeight);

  const list = useRef<FlatList<GridRow>>(null);
  const reveal = useReveal(list, state.provider);
  // the banner videos inside play only while the lobby's scroll area shows them
  const { clip, onScroll: clipScrolled } = useScrollClip(
    () => list.current?.getNativeScrollRef() as HostInstance | null | undefined,
  );

  // No link, and an onLink that answers null or undefined, all end as null, so the header and
  // footer have one value to test for.
  const linkAction = useCallback(
    (link: BrandLink | null) => (link ? (onLink(link) ?? null) : null),
    [onLink],
  );
  // Read once per render, so the header and the footer work from the same instant.
  const now = clock.now();

  const header = (
    <LobbyHeader
      state={state}
      config={config}
      spec={spec}
      now={now}
      linkAction={linkAction}
      gameAction={gameAction}
      searchFocus={searchFocus}
      autofocus={autofocus}
      onFilters={onFilters}
      gridFollows={grid.rows.length > 0}
      onLayout={onHeaderLayout}
      onSearchLayout={reveal.onBlockLayout}
      onChipLayout={reveal.onChipLayout}
    />
  );

  const footer = (
    <LobbyFooter
      state={state}
      visible={grid.visible.length}
      shown={grid.shown}
      onSeeMore={grid.seeMore}
      onRetry={() => void cubit.load()}
      banners={config.lobbyBanners.bottom}
      now={now}
      linkAction={linkAction}
    />
  );

  // A new function on each render, so the rows also redraw when only the tile size changes and the
  // data does not.
  const renderItem: ListRenderItem<GridRow> = ({ item }) => (
    <LobbyTileRow
      games={item.games}
      tileWidth={measures.tileWidth}
      tileHeight={measures.tileHeight}
      onPlay={onPlay}
    />
  );

  // The 'handled' setting lets a tile or button take a tap while the search keyboard is open,
  // where the default would spend that tap on closing the keyboard.
  return (
    <VisibilityClipScope clip={clip}>
      <FlatList
        ref={list}
        testID="lobby_scroll"
        style={{ backgroundColor: argbToCss(colors.background) }}
        data={grid.rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        getItemLayout={itemLayout}
        CellRendererComponent={LobbyGridCell}
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews={Platform.OS !== 'web'}
        onLayout={(e: LayoutChangeEvent) => {
          // Setting the width it already has causes no further redraw, so repeated layout events
          // settle.
          setWidth(e.nativeEvent.layout.width);
          reveal.onViewport(e.nativeEvent.layout.height);
        }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          reveal.onScroll(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height);
          moved();
          clipScrolled();
        }}
        onScrollBeginDrag={reveal.onDrag}
        onContentSizeChange={() => {
          // Content can change size without any scroll event, so the checks made on scroll are
          // repeated here.
          reveal.onContentChange();
          // blocks above may have grown or shrunk: what lies under the chat button, what is seen
          moved();
          clipScrolled();
        }}
        scrollEventThrottle={16}
      />
    </VisibilityClipScope>
  );
}
