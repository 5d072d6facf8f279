import type { GameProviderInfo } from '@solvane/brands_domain';

/** What tapping a provider does; none leaves it inert. */
export type ProviderAction = (provider: GameProviderInfo) => (() => void) | null | undefined;

/** A provider as the band shows it, its games already written out. */
export type ProviderItem = { readonly provider: GameProviderInfo; readonly count: string | null };

/** What every look of the band is drawn from. */
export type ProviderLookProps = {
  readonly items: readonly ProviderItem[];
  readonly width: number;
  readonly wide: boolean;
  readonly providerAction: ProviderAction;
};
