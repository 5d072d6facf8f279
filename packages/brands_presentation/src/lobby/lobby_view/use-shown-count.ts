import { useEffect, useState, useSyncExternalStore } from 'react';
import type { LobbyCubit } from '../lobby-cubit';
import { SHOWN_STEP } from '../lobby-grid';
import type { LobbyState } from '../lobby-state';

const filtersKeyOf = (s: LobbyState) =>
  `${s.category ?? ''}\u0000${s.provider ?? ''}\u0000${s.collection ?? ''}\u0000${s.query}`;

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

export function useShownCount(cubit: LobbyCubit): ShownTiles {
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
