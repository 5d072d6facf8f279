import { memo, useMemo } from 'react';
import type { Game } from '@solvane/brands_domain';
import { GameTile } from '../../brand/home/GameTile';

/** A game of the grid, its name inside the card, at the size the grid gives it. */
export const LobbyTile = memo(function LobbyTile({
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
