/*
 * Renders the cashback area from the state of its cubit. LoyaltyFrame receives the load status,
 * the texts and the retry action, while the loaded cashback goes to a content component that draws
 * the amount, the period and one of three endings: a settled line, a claiming indicator or the
 * claim button. Pressing the button calls the cubit's claim, and the outcome comes back as a new
 * state whose notice is turned into text here.
 */
import type { Cashback } from '@solvane/loyalty_domain';
import {
  argbToCss,
  FilledButton,
  formatAmount,
  radius,
  spacing,
  ThemedText,
  useBrandColors,
  useCubitState,
} from '@solvane/ui_kit';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLoyaltyStrings, type LoyaltyStrings } from '../l10n/loyalty-strings';
import { formatPeriod } from '../shared/loyalty-format';
import { LoyaltyFrame } from '../shared/LoyaltyFrame';
import { LoyaltyIcon } from '../shared/LoyaltyIcon';
import { LoyaltyLoading } from '../shared/LoyaltyLoading';
import { useLoyaltyNotices } from '../shared/use-loyalty-notices';
import type {
  LoyaltyCashbackCubit,
  LoyaltyCashbackNotice,
  LoyaltyCashbackState,
} from './loyalty-cashback-cubit';

/**
 * The card and the claimed notice share this, so both write the same sum alike.
 */
function amountText(cashback: Cashback): string {
  return `${formatAmount(cashback.amount)} ${cashback.currency}`;
}

function noticeText(
  strings: LoyaltyStrings,
  notice: LoyaltyCashbackNotice,
  state: LoyaltyCashbackState,
): string | null {
  switch (notice) {
    case 'claimed':
      // The amount comes from the state that carries the notice, which after a successful claim
      // holds the cashback returned by the repository. Without a cashback there is no sum to name,
      // hence null.
      return state.cashback ? strings.cashbackClaimed(amountText(state.cashback)) : null;
    case 'alreadyClaimed':
      return strings.alreadyClaimed;
    case 'nothingToClaim':
      return strings.noCashback;
    case 'bonusInProgress':
      return strings.bonusInProgress;
    case 'failure':
      return strings.claimFailure;
  }
}

export function LoyaltyCashbackView({ cubit }: { cubit: LoyaltyCashbackCubit }) {
  const strings = useLoyaltyStrings();
  const state = useCubitState(cubit);
  // Keeps its identity until the strings change, so the notice hook is not handed a new function
  // on each render.
  const textOf = useCallback(
    (notice: LoyaltyCashbackNotice, s: LoyaltyCashbackState) => noticeText(strings, notice, s),
    [strings],
  );
  useLoyaltyNotices(cubit, textOf, 'loyalty_cashback_notice');
  return (
    <LoyaltyFrame
      testID="loyalty_cashback"
      title={strings.cashback}
      status={state.status}
      hasData={state.cashback !== null}
      loadingText={strings.loadingCashback}
      failureText={strings.cashbackFailure}
      onRetry={cubit.load}
    >
      {state.cashback ? (
        <CashbackContent
          cashback={state.cashback}
          claiming={state.claiming}
          onClaim={cubit.claim}
        />
      ) : null}
    </LoyaltyFrame>
  );
}

function CashbackContent({
  cashback,
  claiming,
  onClaim,
}: {
  cashback: Cashback;
  claiming: boolean;
  /**
   * The cubit's claim returns a promise; the press handler drops it, because the outcome arrives
   * through the state.
   */
  onClaim: () => unknown;
}) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  // Uses the same limit as the cubit's claim, so the button appears just where claim would send a
  // request. An unclaimed 0.99 gives the settled line and an unclaimed 1 gives the button. For a
  // claimed cashback the icon and text say so, whatever its amount.
  const settled = cashback.claimed || cashback.amount < 1;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={[styles.card, { backgroundColor: argbToCss(colors.panel) }]}>
        <ThemedText variant="labelLarge" color={colors.mutedText}>
          {strings.available}
        </ThemedText>
        <ThemedText
          variant="headlineMedium"
          weight={700}
          color={colors.legible}
          testID="cashback_amount"
        >
          {amountText(cashback)}
        </ThemedText>
        <ThemedText variant="bodyMedium" color={colors.text} testID="cashback_period">
          {strings.periodLabel(formatPeriod(cashback.period, strings))}
        </ThemedText>
      </View>
      {settled ? (
        <View style={styles.line} testID="cashback_settled">
          <LoyaltyIcon
            glyph={cashback.claimed ? 'check_circle:rounded' : 'savings:outlined'}
            color={colors.legible}
            testID={cashback.claimed ? 'cashback_claimed_icon' : 'cashback_empty_icon'}
          />
          <ThemedText variant="bodyMedium" color={colors.text} style={styles.lineText}>
            {cashback.claimed ? strings.alreadyClaimed : strings.noCashback}
          </ThemedText>
        </View>
      ) : claiming ? (
        <LoyaltyLoading label={strings.claiming} style={styles.claiming} />
      ) : (
        <FilledButton
          label={strings.claim}
          onPress={() => void onClaim()}
          testID="cashback_claim"
        />
      )}
    </ScrollView>
  );
}

/**
 * The list fills narrow screens and stays a centred column of 720 on wider ones. The claiming row
 * has a fixed height and does not grow.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.lg, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lineText: { flex: 1 },
  claiming: { height: 52, minHeight: 52, flex: 0 },
});
