/*
 * Lays out the bonus groups in one scrolling column: prompt, active, waiting, ended, then free
 * spins. Each group is skipped when it has nothing to show, heading included. The data and the
 * busy marks come from the caller; the one thing kept here is whether a pull to refresh is under
 * way.
 */
import type { MyBonuses } from '@solvane/account_domain';
import { argbToCss, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useAccountStrings } from '../l10n/account-strings';
import { ActiveBonusCard } from './ActiveBonusCard';
import { BonusesHeading } from './BonusesHeading';
import { BonusPrompt } from './BonusPrompt';
import { EndedBonusRow } from './EndedBonusRow';
import { FreeSpinsSection } from './FreeSpinsSection';
import { WaitingBonusCard } from './WaitingBonusCard';

/** The player's bonuses in their groups, the prompt first; pulled down, it loads again. */
export function BonusList({
  bonuses,
  busyId,
  loadingMoreSpins,
  onLoad,
  onActivate,
  onDecline,
  onMoreSpins,
}: {
  bonuses: MyBonuses;
  /**
   * Holds one id at most, so a single bonus is marked busy at a time; the prompt and the waiting
   * cards compare their own id with it. Null marks none.
   */
  busyId: string | null;
  loadingMoreSpins: boolean;
  /**
   * Must return the promise of the load, because the refresh spinner waits for it to settle.
   */
  onLoad: () => Promise<void>;
  onActivate: (id: string) => void;
  onDecline: (id: string) => void;
  onMoreSpins: () => void;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // Set by the pull gesture alone, so a load started elsewhere does not show this spinner.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The spinner stops whether the load succeeds or fails; clearing it on success alone would
    // leave it turning after an error.
    void onLoad().finally(() => setRefreshing(false));
  }, [onLoad]);
  const spins = bonuses.freeSpins;
  // The empty text depends on what the bonuses object reports as empty, not on the checks of the
  // groups below, so a new group has to be counted there too.
  return (
    <ScrollView
      testID="bonuses_list"
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={argbToCss(colors.primary)}
        />
      }
    >
      {bonuses.prompt ? (
        <BonusPrompt
          bonus={bonuses.prompt}
          busy={busyId === bonuses.prompt.id}
          onActivate={onActivate}
          onDecline={onDecline}
        />
      ) : null}
      {bonuses.isEmpty ? (
        <ThemedText variant="bodyLarge" color={colors.mutedText} style={styles.centred}>
          {strings.noBonuses}
        </ThemedText>
      ) : null}
      {bonuses.active ? (
        <>
          <BonusesHeading text={strings.activeBonus} />
          <ActiveBonusCard bonus={bonuses.active} />
        </>
      ) : null}
      {bonuses.waiting.length > 0 ? (
        <>
          <BonusesHeading text={strings.toActivate} />
          {bonuses.waiting.map((bonus) => (
            <WaitingBonusCard
              key={bonus.id}
              bonus={bonus}
              busy={busyId === bonus.id}
              onActivate={onActivate}
            />
          ))}
        </>
      ) : null}
      {bonuses.ended.length > 0 ? (
        <>
          <BonusesHeading text={strings.ended} />
          {bonuses.ended.map((bonus) => (
            <EndedBonusRow key={bonus.id} bonus={bonus} />
          ))}
        </>
      ) : null}
      {spins ? (
        <FreeSpinsSection spins={spins} loadingMore={loadingMoreSpins} onMore={onMoreSpins} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The specific bottom padding wins over the general one: 40 below the last group, 16 on the other
 * sides.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 40 },
  centred: { textAlign: 'center', paddingVertical: 12 },
});
