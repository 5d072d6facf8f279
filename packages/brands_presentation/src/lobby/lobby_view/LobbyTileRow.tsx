import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Game } from '@solvane/brands_domain';
import { GRID_SIDE, gridRowHeight, tileGapBefore } from './lobby-layout';
import { LobbyTile } from './LobbyTile';

/** A row of the grid; drawn again only when its games, their size or the tap change. */
export const LobbyTileRow = memo(
  function LobbyTileRow({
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
    // a row comes in empty and its tiles follow in a render of their own that gives way to the
    // next frame: a fast scroll mounts whole rows per frame, and a slow phone cannot build all
    // their tiles within one
    const tiled = useDeferredValue(true, false);
    return (
      <View style={[styles.row, { height: gridRowHeight(tileHeight) }]}>
        {(tiled ? games : []).map((game, i) => (
          <View
            key={game.id}
            style={{
              width: tileWidth,
              height: tileHeight,
              marginLeft: tileGapBefore(i),
            }}
          >
            <LobbyTile game={game} onPlay={onPlay} width={tileWidth} height={tileHeight} />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: GRID_SIDE },
});
