/*
 * Renders the heading, the grants loaded so far and, while more pages exist, a footer that asks
 * for the next one. The footer is told of no failure: the cubit reports a failed page as an action
 * failure instead.
 */
import type { FreeSpinGrant, HistoryPage } from '@solvane/account_domain';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import { MoreFooter } from '../history/MoreFooter';
import { useAccountStrings } from '../l10n/account-strings';
import { BonusesHeading } from './BonusesHeading';
import { FreeSpinRow } from './FreeSpinRow';

/** The free spins granted, page by page. */
export function FreeSpinsSection({
  spins,
  loadingMore,
  onMore,
}: {
  /**
   * Holds the pages joined so far, not just the latest one.
   */
  spins: HistoryPage<FreeSpinGrant>;
  loadingMore: boolean;
  onMore: () => void;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  return (
    <>
      <BonusesHeading text={strings.freeSpins} />
      {spins.items.length === 0 ? (
        <ThemedText variant="bodyMedium" color={colors.mutedText}>
          {strings.noFreeSpins}
        </ThemedText>
      ) : null}
      {spins.items.map((grant, index) => (
        <FreeSpinRow key={index} grant={grant} />
      ))}
      {spins.hasMore ? (
        <MoreFooter loadingMore={loadingMore} failed={false} failureText="" onMore={onMore} />
      ) : null}
    </>
  );
}
