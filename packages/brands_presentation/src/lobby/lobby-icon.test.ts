/*
 * Checks name lookup by table: trimming, letter case, the layout's effect on "lobby", and the
 * fallback icon.
 */
import { lobbyIconFor } from './lobby-icon';

describe('lobbyIconFor', () => {
  // "toString" is in the table because every plain object inherits it: a lookup without the
  // own-key check would return a function instead of "grid-dots".
  it.each([
    ['lobby', undefined, 'home'],
    [' Lobby ', 'layout6', 'layout-grid'],
    ['lobby', 'layout4', 'home'],
    ['SLOTS', undefined, 'slot-machine'],
    ['en-vivo', undefined, 'broadcast'],
    ['casino-en-vivo', undefined, 'broadcast'],
    ['crash', undefined, 'rocket'],
    ['nuevos', undefined, 'sparkles'],
    ['top', undefined, 'trophy'],
    ['featured', undefined, 'medal'],
    ['hot', undefined, 'flame'],
    ['ruletas', undefined, 'circle-dot'],
    ['cartas', undefined, 'cards'],
    ['bingo', undefined, 'circle-number-7'],
    ['jackpots', undefined, 'coins'],
    ['megaways', undefined, 'layout-columns'],
    ['toString', undefined, 'grid-dots'],
    ['', undefined, 'grid-dots'],
  ] as const)('%j in %s gives %s', (name, layout, icon) => {
    expect(lobbyIconFor(name, { layout })).toBe(icon);
  });
});
