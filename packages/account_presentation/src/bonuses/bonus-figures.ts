import type { Bonus } from '@solvane/account_domain';
import { formatCents } from '../common/account-format';
import type { AccountStrings } from '../l10n/account-strings';

/** The percentage wagered, clamped to 0..100; 0 without progress. */
export function wageredPercentOf(bonus: Bonus): number {
  const percent = bonus.progress?.percent ?? 0;
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(percent)));
}

/** What must be wagered to release the bonus: the rollover and the amount. */
export function wagerText(strings: AccountStrings, bonus: Bonus): string {
  return strings.wager(bonus.rollover, formatCents(bonus.requiredCents, bonus.currency));
}
