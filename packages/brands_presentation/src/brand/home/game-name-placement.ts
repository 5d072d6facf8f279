/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */

/** Where a game tile shows the game's name: a strip under the card, or a band over its picture. */
export type GameNamePlacement = 'below' | 'inside';

export const GameNamePlacement = {
  values: ['below', 'inside'] as readonly GameNamePlacement[],
  /** The strip under the card that carries the name. */
  belowStrip: 20,
  /** For diagnostics. */
  toString(placement: GameNamePlacement): string {
    return `GameNamePlacement.${placement}`;
  },
};
