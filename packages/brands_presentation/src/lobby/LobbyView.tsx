import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import {
  HomeBlock,
  type BrandBanner,
  type BrandConfig,
  type BrandLink,
  type Game,
} from '@solvane/brands_domain';
import {
  argbToCss,
  CircularProgressIndicator,
  FilledButton,
  isWideScreen,
  mixColors,
  systemClock,
  TextButton,
  useBrandColors,
  useCubitState,
  useTextTheme,
  withFontWeight,
  type Clock,
  controlState,
} from '@solvane/ui_kit';
import { BannersCarousel } from '../brand/home/BannersCarousel';
import { CollectionRail } from '../brand/home/GameRow';
import { GameTile } from '../brand/home/GameTile';
import { HomeStyle } from '../brand/home/home-style';
import { LobbyShowcasesRow } from '../brand/home/LobbyShowcasesRow';
import { useScrollClip, VisibilityClipScope } from '../brand/home/visibility-clip';
import { ChatFabClearance } from '../brand/chat/ChatFabClearance';
import { LayoutSpec } from '../brand/layout/layout-spec';
import { useBrandTokens } from '../brand/layout/brand-tokens';
import { MaterialIcon } from '../common/icons/MaterialIcon';
import type { MaterialGlyphId } from '../common/icons/material-glyphs.generated';
import { OfflineNotice } from '../common/views/OfflineNotice';
import { useAreaMoved } from '../common/watch/AreaMoved';
import { useBrandsStrings } from '../l10n/brands-strings';
import { useSafeInsets } from '../showcase/views/use-safe-insets';
import { LobbyCategoryRow, type LobbyCategoryEntry } from './LobbyCategoryRow';
import { useLobbyCubit } from './lobby-cubit-scope';
import { gridTitleOf, lobbyEntriesOf, providerNameOf } from './lobby-entries';
import {
  GRID_GAP,
  GRID_SIDE,
  gridMeasures,
  gridRows,
  needsNextPage,
  SHOWN_STEP,
  type GridRow,
} from './lobby-grid';
import { LobbyState } from './lobby-state';
import { LobbySearchBar } from './LobbySearchBar';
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

/** The lobby's banners: a hero of 4:3, pages of 0.88 of the width when there are several. */
export function lobbyBannerSpec(count: number): LayoutSpec {
  return LayoutSpec.create({
    heroAspectRatio: 4 / 3,
    heroFullBleed: false,
    carouselViewportFraction: count > 1 ? 0.88 : 1.0,
    heroDots: true,
  });
}

/** The tap of a game: none without a play callback, and the tile is inert. */
export function gameActionOf(onPlay: ((game: Game) => void) | null | undefined) {
  return (game: Game) => (onPlay ? () => onPlay(game) : null);
}

const NO_GAMES: readonly Game[] = [];

const filtersKeyOf = (s: LobbyState) =>
  `${s.category ?? ''}\u0000${s.provider ?? ''}\u0000${s.collection ?? ''}\u0000${s.query}`;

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
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const insets = useSafeInsets();
  const moved = useAreaMoved();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const wide = isWideScreen(window.width);
  const spec = useMemo(() => LayoutSpec.forBrand(config), [config]);
  const style = HomeStyle.of(config.layout);
  const gameAction = useMemo(() => gameActionOf(onPlay), [onPlay]);

  const shown = useShownCount(cubit);
  const visible = useMemo(
    () => (state.status === 'ready' ? LobbyState.visibleGames(state) : NO_GAMES),
    [state],
  );
  const measures = gridMeasures(width, wide, spec.cardAspectRatio);
  const rows = useMemo(
    () => gridRows(visible, shown.count, measures.columns),
    [visible, shown.count, measures.columns],
  );
  const seeMore = () => {
    const next = shown.more();
    if (needsNextPage(visible.length, next)) void cubit.loadMore();
  };

  // rows are all of one height: the list places them without measuring each
  const [headerHeight, setHeaderHeight] = useState(0);
  const rowHeight = measures.tileHeight + GRID_GAP;
  const itemLayout = useCallback(
    (_: ArrayLike<GridRow> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + index * rowHeight,
      index,
    }),
    [rowHeight, headerHeight],
  );

  const list = useRef<FlatList<GridRow>>(null);
  const reveal = useReveal(list, state.provider);
  // the banner videos inside play only while the lobby's scroll area shows them
  const { clip, onScroll: clipScrolled } = useScrollClip(
    () => list.current?.getNativeScrollRef() as HostInstance | null | undefined,
  );

  const entries = useMemo(() => lobbyEntriesOf(state, config), [state, config]);
  const select = useCallback(
    (entry: LobbyCategoryEntry) => {
      if (entry.id === 'lobby') void cubit.reset();
      else if (entry.id.startsWith('collection_'))
        void cubit.openCollection(entry.id.slice('collection_'.length));
      else if (entry.id.startsWith('category_'))
        void cubit.selectCategory(entry.id.slice('category_'.length));
    },
    [cubit],
  );
  const title = gridTitleOf(state, config, strings.allProviders);
  const plain = LobbyState.isPlainLobby(state);
  const providerName = providerNameOf(state);
  const activeFilters = (state.category != null ? 1 : 0) + (state.provider != null ? 1 : 0);
  const linkAction = useCallback(
    (link: BrandLink | null) => (link ? (onLink(link) ?? null) : null),
    [onLink],
  );
  const now = clock.now();

  const header = (
    <View onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}>
      {state.offline ? (
        <View style={styles.offline}>
          <OfflineNotice />
        </View>
      ) : null}
      {config.lobbyBanners.top.length > 0 ? (
        <LobbyBanners
          slot="lobby-top"
          banners={config.lobbyBanners.top}
          now={now}
          linkAction={linkAction}
          style={styles.gap12}
        />
      ) : null}
      <View style={styles.gap16}>
        <LobbyCategoryRow
          entries={entries}
          spec={spec}
          iconStyle={config.iconStyle}
          onSelect={select}
          layout={config.layout}
        />
      </View>
      <View style={styles.gap8} onLayout={reveal.onBlockLayout}>
        <ChatFabClearance>
          <LobbySearchBar
            text={state.query}
            focusNode={searchFocus}
            onChanged={cubit.search}
            onFilters={onFilters}
            autofocus={autofocus}
            activeFilters={activeFilters}
          />
          {providerName != null ? (
            <ProviderChip
              name={providerName}
              onPress={() => void cubit.applyFilters(state.category, null)}
              onLayout={reveal.onChipLayout}
            />
          ) : null}
        </ChatFabClearance>
      </View>
      {plain && config.lobbyShowcases.length > 0 ? (
        <View style={styles.gap16}>
          <LobbyShowcasesRow
            showcases={config.lobbyShowcases}
            spec={spec}
            collections={config.collections}
            onOpen={(showcase) => void cubit.openCollection(showcase.collectionId)}
            gameAction={gameAction}
          />
        </View>
      ) : null}
      {plain
        ? config.collections
            .filter((c) => c.games.length > 0)
            .map((collection) => (
              <View key={collection.id} style={styles.gap16}>
                <CollectionRail
                  collection={collection}
                  spec={spec}
                  style={style}
                  onSeeAll={() => void cubit.openCollection(collection.id)}
                  gameAction={gameAction}
                />
              </View>
            ))
        : null}
      {title != null ? <GridTitle title={title} /> : null}
      {rows.length > 0 ? <View style={styles.gridTop} /> : null}
    </View>
  );

  const footer = (
    <View>
      <GamesFooter
        state={state}
        visible={visible.length}
        shown={shown.count}
        onSeeMore={seeMore}
        onRetry={() => void cubit.load()}
      />
      {config.lobbyBanners.bottom.length > 0 ? (
        <LobbyBanners
          slot="lobby-bottom"
          banners={config.lobbyBanners.bottom}
          now={now}
          linkAction={linkAction}
          style={styles.gap16}
        />
      ) : null}
      <View style={{ height: insets.bottom + 16 }} />
    </View>
  );

  const renderItem: ListRenderItem<GridRow> = ({ item }) => (
    <TileRow
      games={item.games}
      tileWidth={measures.tileWidth}
      tileHeight={measures.tileHeight}
      onPlay={onPlay}
    />
  );

  return (
    <VisibilityClipScope clip={clip}>
      <FlatList
        ref={list}
        testID="lobby_scroll"
        style={{ backgroundColor: argbToCss(colors.background) }}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        getItemLayout={itemLayout}
        CellRendererComponent={GridCell}
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews={Platform.OS !== 'web'}
        onLayout={(e: LayoutChangeEvent) => {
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

/**
 * The number of tiles shown: 24 more per see-more tap, back to 24 on every change of the
 * filters or the search, also one that returns to an earlier value.
 */
class ShownTiles {
  private shown = SHOWN_STEP;
  private key: string;
  private readonly listeners = new Set<() => void>();

  constructor(state: LobbyState) {
    this.key = filtersKeyOf(state);
  }

  get count(): number {
    return this.shown;
  }

  follow(state: LobbyState): void {
    const key = filtersKeyOf(state);
    if (key === this.key) return;
    this.key = key;
    this.set(SHOWN_STEP);
  }

  more(): number {
    this.set(this.shown + SHOWN_STEP);
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(count: number): void {
    if (count === this.shown) return;
    this.shown = count;
    for (const listener of [...this.listeners]) listener();
  }
}

function useShownCount(cubit: ReturnType<typeof useLobbyCubit>): ShownTiles {
  const [tiles] = useState(() => new ShownTiles(cubit.state));
  // every state, not only those drawn: a change and its undoing between two draws still counts
  useEffect(() => {
    tiles.follow(cubit.state);
    return cubit.subscribe((state) => tiles.follow(state));
  }, [cubit, tiles]);
  useSyncExternalStore(
    (listener) => tiles.subscribe(listener),
    () => tiles.count,
    () => tiles.count,
  );
  return tiles;
}

/**
 * Scrolls the active provider chip into view once drawn, and again while the list grows, until
 * the player drags the list.
 */
class ChipReveal {
  private pending: boolean;
  private scheduled = false;
  private blockY = 0;
  private chipBottom: number | null = null;
  private offset = 0;
  private height = 0;
  private mounted = false;

  constructor(
    private readonly list: RefObject<FlatList<GridRow> | null>,
    private provider: string | null,
  ) {
    this.pending = provider != null;
  }

  mount(): () => void {
    this.mounted = true;
    if (this.pending) this.schedule();
    return () => {
      this.mounted = false;
    };
  }

  follow(provider: string | null): void {
    if (provider === this.provider) return;
    this.provider = provider;
    this.pending = provider != null;
    if (provider == null) this.chipBottom = null;
    else this.schedule();
  }

  readonly onBlockLayout = (e: LayoutChangeEvent) => {
    this.blockY = e.nativeEvent.layout.y;
    if (this.pending) this.schedule();
  };

  readonly onChipLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    this.chipBottom = y + height;
    if (this.pending) this.schedule();
  };

  onViewport(height: number): void {
    this.height = height;
  }

  onScroll(offset: number, height: number): void {
    this.offset = offset;
    this.height = height;
  }

  readonly onDrag = () => {
    this.pending = false;
  };

  readonly onContentChange = () => {
    if (this.pending) this.schedule();
  };

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() => {
      this.scheduled = false;
      this.reveal();
    });
  }

  private reveal(): void {
    if (!this.mounted || !this.pending || this.chipBottom == null || this.height <= 0) return;
    const bottom = this.blockY + this.chipBottom;
    if (bottom > this.offset + this.height) {
      this.list.current?.scrollToOffset({ offset: bottom - this.height, animated: false });
    }
  }
}

function useReveal(list: RefObject<FlatList<GridRow> | null>, provider: string | null) {
  const [reveal] = useState(() => new ChipReveal(list, provider));
  useEffect(() => reveal.mount(), [reveal]);
  useEffect(() => reveal.follow(provider), [reveal, provider]);
  return reveal;
}

function LobbyBanners({
  slot,
  banners,
  now,
  linkAction,
  style,
}: {
  slot: string;
  banners: readonly BrandBanner[];
  now: number;
  linkAction: (link: BrandLink | null) => (() => void) | null;
  style: object;
}) {
  const several = banners.length > 1;
  const block = useMemo(() => HomeBlock.banners({ slot, banners }), [slot, banners]);
  const spec = useMemo(() => lobbyBannerSpec(banners.length), [banners.length]);
  return (
    <View style={style}>
      <BannersCarousel
        key={`${slot}_${several ? 'true' : 'false'}`}
        block={block}
        spec={spec}
        now={now}
        linkAction={linkAction}
        testID={`lobby_banners_${slot}`}
      />
    </View>
  );
}

function GridTitle({ title }: { title: string }) {
  const colors = useBrandColors();
  const base = useTextTheme().titleMedium ?? {};
  return (
    <Text
      testID="lobby_grid_title"
      accessibilityRole="header"
      style={[withFontWeight(base, 800), styles.title, { color: argbToCss(colors.text) }]}
    >
      {title}
    </Text>
  );
}

function ProviderChip({
  name,
  onPress,
  onLayout,
}: {
  name: string;
  onPress: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const label = withFontWeight(useTextTheme().labelLarge ?? {}, 700);
  return (
    <View style={styles.chipRow} onLayout={onLayout}>
      <Pressable
        testID="lobby_active_provider"
        accessibilityRole="button"
        accessibilityLabel={strings.removeFilter(name)}
        {...controlState('button', { selected: true })}
        onPress={onPress}
        style={[
          styles.chip,
          {
            backgroundColor: argbToCss(mixColors(tokens.cardSurface, colors.primary, 0.22)),
            borderColor: argbToCss(colors.legible),
          },
        ]}
      >
        <Text numberOfLines={1} style={[label, styles.chipText, { color: argbToCss(colors.text) }]}>
          {name}
        </Text>
        <MaterialIcon
          glyph="close:filled"
          size={18}
          paint={{ kind: 'solid', color: colors.legible }}
        />
      </Pressable>
    </View>
  );
}

function GamesFooter({
  state,
  visible,
  shown,
  onSeeMore,
  onRetry,
}: {
  state: LobbyState;
  visible: number;
  shown: number;
  onSeeMore: () => void;
  onRetry: () => void;
}) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  switch (state.status) {
    case 'loading':
      return (
        <View style={styles.loading}>
          <CircularProgressIndicator
            size={32}
            color={colors.legible}
            accessibilityLabel={strings.loadingGames}
          />
        </View>
      );
    case 'failure':
      return (
        <MessageBlock glyph="wifi_off:filled" text={strings.gamesFailure}>
          <FilledButton
            testID="lobby_retry"
            label={strings.retry}
            onPress={onRetry}
            style={styles.retry}
          />
        </MessageBlock>
      );
    case 'ready':
      if (state.catalog.games.length === 0) {
        return <MessageBlock glyph="inbox:rounded" text={strings.noGamesInSection} />;
      }
      if (visible === 0) {
        return <MessageBlock glyph="search_off:rounded" text={strings.noGamesWithName} />;
      }
      if (shown < visible || LobbyState.canLoadMore(state)) {
        return (
          <View style={styles.extra}>
            <TextButton testID="lobby_see_more" label={strings.seeMore} onPress={onSeeMore} />
          </View>
        );
      }
      if (state.loadingMore) {
        return (
          <View style={[styles.extra, styles.loadingMore]}>
            <CircularProgressIndicator
              testID="lobby_loading_more"
              size={28}
              color={colors.legible}
              accessibilityLabel={strings.loadingGames}
            />
          </View>
        );
      }
      return null;
  }
}

function MessageBlock({
  glyph,
  text,
  children,
}: {
  glyph: MaterialGlyphId;
  text: string;
  children?: ReactNode;
}) {
  const colors = useBrandColors();
  const body = useTextTheme().bodyLarge ?? {};
  return (
    <View style={styles.message}>
      <MaterialIcon glyph={glyph} size={48} paint={{ kind: 'solid', color: colors.legible }} />
      <Text style={[body, styles.messageText, { color: argbToCss(colors.text) }]}>{text}</Text>
      {children}
    </View>
  );
}

const TileRow = memo(
  function TileRow({
    games,
    tileWidth,
    tileHeight,
    onPlay,
  }: {
    games: readonly Game[];
    tileWidth: number;
    tileHeight: number;
    onPlay?: ((game: Game) => void) | null;
  }) {
    return (
      <View style={[styles.row, { height: tileHeight + GRID_GAP }]}>
        {games.map((game, i) => (
          <View
            key={game.id}
            style={{
              width: tileWidth,
              height: tileHeight,
              marginLeft: i === 0 ? 0 : GRID_GAP,
            }}
          >
            <Tile game={game} onPlay={onPlay} width={tileWidth} height={tileHeight} />
          </View>
        ))}
      </View>
    );
  },
  (a, b) =>
    a.tileWidth === b.tileWidth &&
    a.tileHeight === b.tileHeight &&
    a.onPlay === b.onPlay &&
    a.games.length === b.games.length &&
    a.games.every((game, i) => game === b.games[i]),
);

/**
 * A row's cell of the list. Rows are all of one height and placed by `getItemLayout`, so a cell
 * does not report its layout: on the web every report of a row mounted by a fast scroll was a
 * read of the page's layout of its own.
 */
function GridCell({
  style,
  onFocusCapture,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: ViewProps['onFocusCapture'];
  children?: ReactNode;
}) {
  return (
    <View style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}

const Tile = memo(function Tile({
  game,
  onPlay,
  width,
  height,
}: {
  game: Game;
  onPlay?: ((game: Game) => void) | null;
  width: number;
  height: number;
}) {
  // the grid knows every tile's size: a tile that measured itself would cost a layout read and a
  // second render per tile while the list scrolls
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <GameTile
      game={game}
      onPress={onPlay ? () => onPlay(game) : null}
      namePlacement="inside"
      framed={false}
      testID={`lobby_game_${game.id}`}
      size={size}
    />
  );
});

const styles = StyleSheet.create({
  offline: { marginTop: 12, marginHorizontal: 12 },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  gridTop: { height: 8 },
  title: { marginTop: 16, marginHorizontal: 12 },
  row: { flexDirection: 'row', paddingHorizontal: GRID_SIDE },
  chipRow: { marginTop: 8, marginHorizontal: 12, flexDirection: 'row' },
  chip: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1, marginRight: 8 },
  loading: { margin: 32, alignItems: 'center' },
  message: { marginTop: 8, padding: 28, alignItems: 'center' },
  messageText: { marginTop: 14, textAlign: 'center' },
  retry: { marginTop: 18, minHeight: 48 },
  // the last grid row already ends with its 8 of gap
  extra: { alignItems: 'center' },
  loadingMore: { padding: 12 },
});
