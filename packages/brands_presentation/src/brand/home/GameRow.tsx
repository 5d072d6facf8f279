/*
 * Renders a brand home section of games as either a sideways-scrolling strip or a wrapped grid,
 * with one shared tile builder behind both. The row first settles a card ratio, from the layout
 * spec or from the measured shape of framed pictures, and reads the available width from its own
 * layout event. Ratio, width and style then go to the layout helpers, which give the tile size
 * and, for a grid, the column count. The strip and the grid only place tiles; the tile builder
 * wraps each game in a box of the size they hand it. The collection variant is a thin wrapper that
 * feeds a collection's games and name into the same row.
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import type { Game, GameCollection, GamesDisplay } from '@solvane/brands_domain';
import { horizontalScroller } from '@solvane/ui_kit';
import type { LayoutSpec } from '../layout/layout-spec';
import { GameTile } from './GameTile';
import { HomeSection } from './HomeSection';
import {
  commonRatio,
  gameGridLayout,
  gameRowTileSize,
  gridRows,
  HOME_INSET,
  type TileSize,
} from './home-layout';
import type { HomeStyle } from './home-style';
import { useImageRatios } from './ImageRatios';
import { useAvailableWidth } from './use-available-width';

/** What tapping a game does; none leaves its tile inert. */
export type GameAction = (game: Game) => (() => void) | null | undefined;

export type GameRowProps = {
  readonly games: readonly Game[];
  readonly style: HomeStyle;
  readonly spec: LayoutSpec;
  readonly title?: string | null;
  readonly icon?: string | null;
  /**
   * Only 'grid' selects the grid; null, undefined and any other value fall through to the strip.
   */
  readonly display?: GamesDisplay | null;
  readonly onSeeAll?: (() => void) | null;
  readonly gameAction: GameAction;
  readonly testID?: string;
};

/** Framed rows learn their pictures' shape from copies decoded this small. */
export const FRAMED_DECODE_BOUND = 128;
/**
 * Shared by the rendered spacing and by the strip's offset arithmetic, so both must keep using
 * this one value or scroll positions drift from the tiles.
 */
const GAP = 8;

/** The card ratio of a row: framed rows take their pictures' common shape once measured. */
export function useCardRatio(games: readonly Game[], style: HomeStyle, spec: LayoutSpec): number {
  // Missing and blank addresses are dropped here, so they never reach the measuring hook. An
  // unframed style passes an empty list.
  const urls = style.framedGames
    ? games.map((g) => g.imageUrl?.trim() ?? '').filter((u) => u.length > 0)
    : [];
  // Called before the early return below because a hook must run on every render, whatever the
  // style.
  const ratioOf = useImageRatios(urls, FRAMED_DECODE_BOUND);
  if (!style.framedGames) return spec.cardAspectRatio;
  // Pictures without a ratio yet are left out, so the result can change as measurements arrive.
  // While there is no common ratio, the spec's own ratio stands in.
  const measured = urls.map(ratioOf).filter((r): r is number => r !== null);
  return commonRatio(measured) ?? spec.cardAspectRatio;
}

/** A titled row or grid of game tiles sized by the layout. */
export function GameRow({
  games,
  style,
  spec,
  title,
  icon,
  display,
  onSeeAll,
  gameAction,
  testID,
}: GameRowProps) {
  const ratio = useCardRatio(games, style, spec);
  // The width is that of the outer view, side insets included, which is why the grid takes the
  // insets off itself.
  const { width, wide, onLayout } = useAvailableWidth();
  // The wrapper fixes the size because a tile fills whatever box its parent gives it. Its key
  // serves the grid's rows; the strip has its own key extractor.
  const tile = (game: Game, size: TileSize) => (
    <View
      key={game.id}
      testID={`homeGameCell_${game.id}`}
      style={{ width: size.width, height: size.height }}
    >
      <GameTile
        game={game}
        onPress={gameAction(game) ?? null}
        namePlacement={style.gameNamePlacement}
        framed={style.framedGames}
      />
    </View>
  );
  return (
    <View onLayout={onLayout} testID={testID}>
      <HomeSection heading={style.heading} title={title} icon={icon} onSeeAll={onSeeAll}>
        {display === 'grid' ? (
          <GameGrid
            games={games}
            style={style}
            ratio={ratio}
            wide={wide}
            width={width}
            tile={tile}
          />
        ) : (
          <GameStrip
            games={games}
            size={gameRowTileSize(style, ratio, wide)}
            width={width}
            tile={tile}
          />
        )}
      </HomeSection>
    </View>
  );
}

function GameStrip({
  games,
  size,
  width,
  tile,
}: {
  readonly games: readonly Game[];
  readonly size: TileSize;
  readonly width: number;
  readonly tile: (game: Game, size: TileSize) => ReactNode;
}) {
  const renderItem: ListRenderItem<Game> = ({ item }) => <>{tile(item, size)}</>;
  // Lets the list find a tile without measuring it. With tiles 100 wide, each step is 108, so
  // index 2 starts at HOME_INSET + 216. The inset and gap here must match the content container's
  // padding and gap.
  const getItemLayout = useCallback(
    (_: ArrayLike<Game> | null | undefined, index: number) => ({
      length: size.width + GAP,
      offset: HOME_INSET + index * (size.width + GAP),
      index,
    }),
    [size.width],
  );
  // Tiles needed to fill the width, plus one spare: a width of 360 with tiles of 100 gives
  // ceil(360 / 108) + 1 = 5. A width of 0 still gives 1.
  const inView = Math.ceil(width / (size.width + GAP)) + 1;
  return (
    <FlatList
      testID="homeGameStrip"
      horizontal
      data={games as Game[]}
      keyExtractor={(game) => game.id}
      renderItem={renderItem}
      extraData={size}
      getItemLayout={getItemLayout}
      initialNumToRender={inView}
      maxToRenderPerBatch={inView}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={[{ height: size.height, flexGrow: 0 }, horizontalScroller]}
      contentContainerStyle={{ paddingHorizontal: HOME_INSET, gap: GAP }}
    />
  );
}

function GameGrid({
  games,
  style,
  ratio,
  wide,
  width,
  tile,
}: {
  readonly games: readonly Game[];
  readonly style: HomeStyle;
  readonly ratio: number;
  readonly wide: boolean;
  readonly width: number;
  readonly tile: (game: Game, size: TileSize) => ReactNode;
}) {
  // Clamped at zero because a width smaller than the two insets would otherwise hand the layout
  // helper a negative number.
  const inner = Math.max(0, width - 2 * HOME_INSET);
  const layout = gameGridLayout(style, ratio, wide, inner);
  // A row may hold empty slots. Each gets a blank view as wide as a tile, so the games beside it
  // stay in their columns.
  return (
    <View testID="homeGameGrid" style={{ paddingHorizontal: HOME_INSET, gap: GAP }}>
      {gridRows(games, layout.columns).map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: GAP }}>
          {row.map((game, c) =>
            game ? (
              tile(game, layout.tile)
            ) : (
              <View key={`empty${c}`} style={{ width: layout.tile.width }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

export type CollectionRailProps = {
  readonly collection: GameCollection;
  readonly spec: LayoutSpec;
  readonly style: HomeStyle;
  readonly onSeeAll?: (() => void) | null;
  readonly gameAction: GameAction;
  readonly testID?: string;
};

/** A collection's games in one row under the collection's name. */
export function CollectionRail({
  collection,
  spec,
  style,
  onSeeAll,
  gameAction,
  testID,
}: CollectionRailProps) {
  // No icon is passed, and the fixed display means a collection always scrolls sideways here.
  return (
    <GameRow
      games={collection.games}
      style={style}
      spec={spec}
      title={collection.name}
      display="row"
      onSeeAll={onSeeAll}
      gameAction={gameAction}
      testID={testID}
    />
  );
}
