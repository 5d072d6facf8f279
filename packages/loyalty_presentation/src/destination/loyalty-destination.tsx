/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration and its members share one name */
import type { MaterialGlyphId } from '@solvane/brands_presentation';
import type { RankedGame } from '@solvane/loyalty_domain';
import type { ReactElement } from 'react';
import { LoyaltyCashbackPage } from '../cashback/LoyaltyCashbackPage';
import { LoyaltyLevelPage } from '../level/LoyaltyLevelPage';
import { LoyaltyRankingPage } from '../ranking/LoyaltyRankingPage';
import { LoyaltyStorePage } from '../store/LoyaltyStorePage';
import {
  enabledLoyaltyDestinations,
  type LoyaltyDestination as Area,
} from './enabled-destinations';

/** The four loyalty areas of a casino, in this order. */
export type LoyaltyDestination = Area;

const members: Readonly<Record<LoyaltyDestination, { label: string; icon: MaterialGlyphId }>> = {
  level: { label: 'Mi nivel', icon: 'workspace_premium:outlined' },
  rankings: { label: 'Rankings', icon: 'leaderboard:outlined' },
  store: { label: 'Tienda', icon: 'storefront:outlined' },
  cashback: { label: 'Cashback', icon: 'savings:outlined' },
};

/** What an area's page is opened with; every area takes all of it, so none can be left out. */
export type LoyaltyPageOptions = {
  readonly brandId: string;
  /** The rankings' game cards: the casino's card shape, none for the default one. */
  readonly cardRatio: number | null;
  readonly onOpenGame: (game: RankedGame) => unknown;
};

export const LoyaltyDestination = {
  values: ['level', 'rankings', 'store', 'cashback'] as readonly LoyaltyDestination[],

  label(destination: LoyaltyDestination): string {
    return members[destination].label;
  },

  icon(destination: LoyaltyDestination): MaterialGlyphId {
    return members[destination].icon;
  },

  /** Level, rankings and store need the store module; cashback needs the cashback module. */
  enabledFor: enabledLoyaltyDestinations,

  /** The page of the area; only the rankings use the card ratio and the game action. */
  page(
    destination: LoyaltyDestination,
    { brandId, cardRatio, onOpenGame }: LoyaltyPageOptions,
  ): ReactElement {
    switch (destination) {
      case 'level':
        return <LoyaltyLevelPage key={brandId} brandId={brandId} />;
      case 'rankings':
        return (
          <LoyaltyRankingPage
            key={brandId}
            brandId={brandId}
            cardRatio={cardRatio}
            onOpenGame={onOpenGame}
          />
        );
      case 'store':
        return <LoyaltyStorePage key={brandId} brandId={brandId} />;
      case 'cashback':
        return <LoyaltyCashbackPage key={brandId} brandId={brandId} />;
    }
  },
};
