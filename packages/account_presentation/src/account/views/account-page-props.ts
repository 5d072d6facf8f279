import type { ReactElement } from 'react';

/** What the account route gives the overview. */
export type AccountPageProps = {
  /** The casino's name: the page's title when no brand shell frames it. */
  readonly brandName: string;
  /**
   * The casino's profile shell frames the page (header, navigation, chat button): the page
   * then draws no title bar of its own.
   */
  readonly inBrandShell: boolean;
  /** The casino's store module is on: the loyalty summary and its two tabs. */
  readonly loyaltyEnabled: boolean;
  /** The locale of the brand's numbers and amounts. */
  readonly numberLocale: string;
  /** Keeps the floating chat button clear of the account details. */
  readonly wrap: (block: ReactElement) => ReactElement;
  readonly onSignOut: () => void;
  /** Only when the casino has a usable support contact. */
  readonly onContactSupport?: (() => void) | null;
  readonly onMovements: () => void;
  readonly onChangePassword: () => void;
  readonly onPhone: () => void;
  readonly onBets: () => void;
  readonly onBonuses: () => void;
  readonly onRedemptions: () => void;
  readonly onPoints: () => void;
};
