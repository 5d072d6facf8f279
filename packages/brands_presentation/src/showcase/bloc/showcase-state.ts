import type { Brand } from '@solvane/brands_domain';
import type { Balance } from '@solvane/wallet_domain';

export type ShowcaseStatus = 'loading' | 'ready' | 'empty' | 'failure';

export type ShowcaseState = {
  readonly status: ShowcaseStatus;
  /** In showcase order; empty while loading without a saved copy, and on failure. */
  readonly brands: readonly Brand[];
  /** The brand played most recently; null when none was ever played. */
  readonly lastPlayedId: string | null;
  /** Null while unknown. */
  readonly balance: Balance | null;
};

export const initialShowcaseState: ShowcaseState = {
  status: 'loading',
  brands: [],
  lastPlayedId: null,
  balance: null,
};
