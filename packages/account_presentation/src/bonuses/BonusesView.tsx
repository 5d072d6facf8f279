import type { Bonus, FreeSpinGrant, MyBonuses } from '@solvane/account_domain';
import { MaterialIcon } from '@solvane/brands_presentation';
import {
  argbToCss,
  FilledButton,
  TextButton,
  ThemedText,
  useBrandColors,
  useOverlay,
  withOpacity,
} from '@solvane/ui_kit';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AccountFrame } from '../common/AccountFrame';
import { formatCents, formatDate, formatDateTime } from '../common/account-format';
import { HistoryRow } from '../common/HistoryRow';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { MoreFooter } from '../history/MoreFooter';
import { useAccountStrings, type AccountStrings } from '../l10n/account-strings';
import type { BonusesState } from './bonuses-cubit';

export type BonusesViewProps = {
  state: BonusesState;
  /** Completes when the load has ended: the pull-down indicator waits for it. */
  onLoad: () => Promise<void>;
  onActivate: (id: string) => void;
  onDecline: (id: string) => void;
  onMoreSpins: () => void;
  onNoticeShown: () => void;
  onBack?: (() => void) | null;
};

const NOTICE_MS = 4_000;

/** The percentage wagered, clamped to 0..100; 0 without progress. */
export function wageredPercentOf(bonus: Bonus): number {
  const percent = bonus.progress?.percent ?? 0;
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(percent)));
}

function wagerText(strings: AccountStrings, bonus: Bonus): string {
  return strings.wager(bonus.rollover, formatCents(bonus.requiredCents, bonus.currency));
}

export function BonusesView({
  state,
  onLoad,
  onActivate,
  onDecline,
  onMoreSpins,
  onNoticeShown,
  onBack,
}: BonusesViewProps) {
  const strings = useAccountStrings();
  useAnnounce(state, onNoticeShown);
  let body: ReactNode;
  if (state.status === 'ready' && state.bonuses) {
    body = (
      <BonusList
        bonuses={state.bonuses}
        busyId={state.busyId}
        loadingMoreSpins={state.loadingMoreSpins}
        onLoad={onLoad}
        onActivate={onActivate}
        onDecline={onDecline}
        onMoreSpins={onMoreSpins}
      />
    );
  } else if (state.status === 'failure' && state.problem === 'sectionDisabled') {
    body = (
      <StatusMessage icon="info:outlined" message={strings.sectionDisabled} testID="bonuses_off" />
    );
  } else if (state.status === 'failure') {
    body = (
      <StatusMessage
        icon="wifi_off:filled"
        message={strings.bonusesFailure}
        onRetry={() => void onLoad()}
        testID="bonuses_failure"
      />
    );
  } else {
    body = <LoadingIndicator label={strings.loadingBonuses} testID="bonuses_loading" />;
  }
  return (
    <AccountFrame title={strings.myBonuses} onBack={onBack} testID="bonuses_page">
      {body}
    </AccountFrame>
  );
}

/** Shows a new notice or action failure for 4 s, then tells the holder it was shown. */
function useAnnounce(state: BonusesState, onNoticeShown: () => void) {
  const overlay = useOverlay();
  const strings = useAccountStrings();
  const previous = useRef<BonusesState | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    let text: string | null = null;
    if (state.notice !== null && state.notice !== before?.notice) text = state.notice;
    else if (state.actionFailure !== null && state.actionFailure !== before?.actionFailure) {
      text = strings.bonusFailure(state.actionFailure);
    }
    if (text === null) return;
    overlay.hideSnackBar();
    void overlay.showSnackBar(text, { duration: NOTICE_MS, testID: 'bonus_notice' });
    onNoticeShown();
  }, [state, overlay, strings, onNoticeShown]);
}

function BonusList({
  bonuses,
  busyId,
  loadingMoreSpins,
  onLoad,
  onActivate,
  onDecline,
  onMoreSpins,
}: {
  bonuses: MyBonuses;
  busyId: string | null;
  loadingMoreSpins: boolean;
  onLoad: () => Promise<void>;
  onActivate: (id: string) => void;
  onDecline: (id: string) => void;
  onMoreSpins: () => void;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onLoad().finally(() => setRefreshing(false));
  }, [onLoad]);
  const spins = bonuses.freeSpins;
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
        <Prompt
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
          <Heading text={strings.activeBonus} />
          <ActiveBonus bonus={bonuses.active} />
        </>
      ) : null}
      {bonuses.waiting.length > 0 ? (
        <>
          <Heading text={strings.toActivate} />
          {bonuses.waiting.map((bonus) => (
            <WaitingBonus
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
          <Heading text={strings.ended} />
          {bonuses.ended.map((bonus) => (
            <EndedBonus key={bonus.id} bonus={bonus} />
          ))}
        </>
      ) : null}
      {spins ? (
        <>
          <Heading text={strings.freeSpins} />
          {spins.items.length === 0 ? (
            <ThemedText variant="bodyMedium" color={colors.mutedText}>
              {strings.noFreeSpins}
            </ThemedText>
          ) : null}
          {spins.items.map((grant, index) => (
            <SpinsTile key={index} grant={grant} />
          ))}
          {spins.hasMore ? (
            <MoreFooter
              loadingMore={loadingMoreSpins}
              failed={false}
              failureText=""
              onMore={onMoreSpins}
            />
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

function Heading({ text }: { text: string }) {
  const colors = useBrandColors();
  return (
    <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
      {text}
    </ThemedText>
  );
}

function Card({
  children,
  testID,
  accent,
}: {
  children?: ReactNode;
  testID?: string;
  accent?: boolean;
}) {
  const colors = useBrandColors();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: argbToCss(colors.panel) },
        accent ? { borderWidth: 1, borderColor: argbToCss(withOpacity(colors.accent, 0.6)) } : null,
      ]}
    >
      {children}
    </View>
  );
}

function Prompt({
  bonus,
  busy,
  onActivate,
  onDecline,
}: {
  bonus: Bonus;
  busy: boolean;
  onActivate: (id: string) => void;
  onDecline: (id: string) => void;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  return (
    <Card testID="bonus_prompt" accent>
      <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
        {strings.wantToActivate}
      </ThemedText>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {`${bonus.name}: ${formatCents(bonus.amountCents, bonus.currency)}. ${wagerText(strings, bonus)}`}
      </ThemedText>
      {bonus.activateBy ? (
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {strings.activateBy(formatDateTime(bonus.activateBy, strings))}
        </ThemedText>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <TextButton
            label={strings.notNow}
            onPress={() => onDecline(bonus.id)}
            disabled={busy}
            testID="bonus_not_now"
          />
        </View>
        <View style={styles.half}>
          <FilledButton
            label={strings.yesActivate}
            onPress={() => onActivate(bonus.id)}
            disabled={busy}
            testID="bonus_activate_prompt"
          />
        </View>
      </View>
    </Card>
  );
}

function ActiveBonus({ bonus }: { bonus: Bonus }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  const percent = wageredPercentOf(bonus);
  const progress = bonus.progress;
  const money = (cents: number) => formatCents(cents, bonus.currency);
  return (
    <Card testID="bonus_active">
      <ThemedText variant="titleMedium" weight={700} color={colors.text}>
        {bonus.name}
      </ThemedText>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {money(bonus.amountCents)}
      </ThemedText>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={strings.bonusProgress}
        accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent} %` }}
        testID="bonus_progress"
        style={[styles.track, { backgroundColor: argbToCss(withOpacity(colors.text, 0.12)) }]}
      >
        <View
          style={[styles.bar, { width: `${percent}%`, backgroundColor: argbToCss(colors.primary) }]}
        />
      </View>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {strings.wageredPercent(percent)}
      </ThemedText>
      {progress ? (
        <>
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {strings.wageredAndRemaining(
              money(progress.wageredCents),
              money(progress.remainingCents),
            )}
          </ThemedText>
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {strings.bonusBalance(money(progress.balanceCents))}
          </ThemedText>
        </>
      ) : null}
      {bonus.wagerBy ? (
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {strings.wagerBy(formatDateTime(bonus.wagerBy, strings))}
        </ThemedText>
      ) : null}
    </Card>
  );
}

function WaitingBonus({
  bonus,
  busy,
  onActivate,
}: {
  bonus: Bonus;
  busy: boolean;
  onActivate: (id: string) => void;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  return (
    <Card testID={`bonus_waiting_${bonus.id}`}>
      <ThemedText variant="titleMedium" weight={700} color={colors.text}>
        {bonus.name}
      </ThemedText>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {`${formatCents(bonus.amountCents, bonus.currency)} · ${wagerText(strings, bonus)}`}
      </ThemedText>
      {bonus.activateBy ? (
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {strings.activateBy(formatDateTime(bonus.activateBy, strings))}
        </ThemedText>
      ) : null}
      {bonus.canActivate ? (
        <View style={styles.end}>
          <FilledButton
            label={strings.activate}
            onPress={() => onActivate(bonus.id)}
            disabled={busy}
            testID={`bonus_activate_${bonus.id}`}
          />
        </View>
      ) : bonus.waitingReason ? (
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {bonus.waitingReason}
        </ThemedText>
      ) : null}
    </Card>
  );
}

function EndedBonus({ bonus }: { bonus: Bonus }) {
  const colors = useBrandColors();
  const amount = formatCents(bonus.amountCents, bonus.currency);
  return (
    <HistoryRow
      testID={`bonus_ended_${bonus.id}`}
      title={bonus.name}
      subtitle={bonus.detail ? `${amount} · ${bonus.detail}` : amount}
      trailing={
        <ThemedText variant="labelLarge" weight={700} color={colors.text}>
          {bonus.statusLabel ?? ''}
        </ThemedText>
      }
    />
  );
}

function SpinsTile({ grant }: { grant: FreeSpinGrant }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  const subtitle = [grant.source, grant.game, formatDate(grant.occurredAt, strings)]
    .filter((part): part is string => !!part)
    .join(' · ');
  return (
    <View style={styles.spins}>
      <MaterialIcon
        glyph="autorenew:filled"
        size={22}
        paint={{ kind: 'solid', color: colors.legible }}
      />
      <View style={styles.fill}>
        <HistoryRow
          title={strings.spinsOf(grant.spins, grant.name)}
          subtitle={subtitle}
          trailing={
            <ThemedText variant="labelLarge" weight={700} color={colors.text}>
              {grant.statusLabel}
            </ThemedText>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 40 },
  centred: { textAlign: 'center', paddingVertical: 12 },
  card: { borderRadius: 18, padding: 16, gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end', marginTop: 4 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  spins: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
