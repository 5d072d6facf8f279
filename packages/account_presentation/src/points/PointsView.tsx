/*
 * Draws the loyalty summary, the points or coins switch and the matching movements. `PointsView`
 * hands the list part of the state to the shared `HistoryListBody`, which gets the texts, the row
 * builder and the callbacks, and places the summary and the chips in its header. The two kinds use
 * the same rows and texts; what differs is the data in the state and the selected chip.
 */
import type {
  HistoryPeriod,
  LoyaltyMovement,
  LoyaltySummary,
  PointsKind,
} from '@solvane/account_domain';
import { argbToCss, formatAmount, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { StyleSheet, View } from 'react-native';
import { AccountFrame } from '../common/AccountFrame';
import { formatDateTime } from '../common/account-format';
import { ChipRow, ChoiceChip } from '../common/ChoiceChip';
import { HistoryRow } from '../common/HistoryRow';
import { HistoryListBody } from '../history/HistoryListBody';
import type { HistoryTexts } from '../history/history-texts';
import type { AccountStrings } from '../l10n/account-strings';
import { useAccountStrings } from '../l10n/account-strings';
import type { PointsState } from './points-cubit';

export type PointsViewProps = {
  state: PointsState;
  onRetry: () => void;
  onMore: () => void;
  /**
   * Null means no period is chosen, the value the list starts with.
   */
  onPeriodChanged: (period: HistoryPeriod | null) => void;
  onKindChanged: (kind: PointsKind) => void;
  onBack?: (() => void) | null;
};

/**
 * Fits the account strings to the names the shared list expects. The wording speaks of movements,
 * so it serves both points and coins.
 */
function textsOf(strings: AccountStrings): HistoryTexts {
  return {
    loading: strings.loadingMovements,
    failure: strings.movementsFailure,
    empty: strings.noMovements,
    emptyInPeriod: strings.noMovementsInPeriod,
    moreFailure: strings.moreMovementsFailure,
    icon: 'stars:outlined',
  };
}

export function PointsView({
  state,
  onRetry,
  onMore,
  onPeriodChanged,
  onKindChanged,
  onBack,
}: PointsViewProps) {
  const strings = useAccountStrings();
  // Pairs of kind and label, in the order the chips appear.
  const kinds: readonly [PointsKind, string][] = [
    ['points', strings.points],
    ['coins', strings.coins],
  ];
  // The header depends on `state.summary` and `state.kind`, not on the list's status, so the card
  // and chips can stay while rows load or fail. Row keys add the index to the id, 'p1:0' for
  // example, so an id repeated on a later page still gives a distinct key.
  return (
    <AccountFrame title={strings.myPoints} onBack={onBack} testID="points_page">
      <HistoryListBody
        state={state.list}
        texts={textsOf(strings)}
        itemBuilder={(movement) => <PointsMovementTile movement={movement} />}
        keyOf={(movement, index) => `${movement.id}:${index}`}
        onRetry={onRetry}
        onMore={onMore}
        onPeriodChanged={onPeriodChanged}
        header={
          <>
            {state.summary ? <Summary summary={state.summary} /> : null}
            <ChipRow testID="points_kinds">
              {kinds.map(([kind, label]) => (
                <ChoiceChip
                  key={kind}
                  testID={`points_kind_${kind}`}
                  label={label}
                  selected={kind === state.kind}
                  onPress={() => onKindChanged(kind)}
                />
              ))}
            </ChipRow>
          </>
        }
      />
    </AccountFrame>
  );
}

/**
 * Rendered only once an answer has brought a summary, so it needs no empty state.
 */
function Summary({ summary }: { summary: LoyaltySummary }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // Value first, caption second. The caption is also the React key below, so the three captions
  // have to differ from one another.
  const columns: readonly [string, string][] = [
    [summary.levelName, strings.level],
    [formatAmount(summary.points), strings.points],
    [formatAmount(summary.coins), strings.coins],
  ];
  // Each column is `accessible`, which makes a screen reader read the value together with its
  // caption. Values are held to one line, so a long level name is truncated instead of making the
  // card taller.
  return (
    <View
      testID="points_summary"
      style={[styles.summary, { backgroundColor: argbToCss(colors.panel) }]}
    >
      {columns.map(([value, caption]) => (
        <View key={caption} style={styles.column} accessible>
          <ThemedText
            variant="titleLarge"
            weight={800}
            color={colors.legible}
            numberOfLines={1}
            style={styles.centred}
          >
            {value}
          </ThemedText>
          <ThemedText variant="bodySmall" color={colors.mutedText} style={styles.centred}>
            {caption}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

function PointsMovementTile({ movement }: { movement: LoyaltyMovement }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // Gains get an explicit plus, while zero and losses get no prefix here: 150 gives '+', and 0 and
  // -50 give ''.
  const sign = movement.amount >= 1 ? '+' : '';
  // The colour is chosen apart from the sign: amounts below zero take the plain text colour, and
  // zero takes the same `legible` colour as gains. The subtitle joins the time of the movement
  // with the balance it left.
  return (
    <HistoryRow
      testID="points_row"
      title={movement.concept}
      subtitle={`${formatDateTime(movement.occurredAt, strings)} · ${strings.balanceAfter(formatAmount(movement.balanceAfter))}`}
      trailing={
        <ThemedText
          variant="titleSmall"
          weight={700}
          color={movement.amount < 0 ? colors.text : colors.legible}
        >
          {`${sign}${formatAmount(movement.amount)}`}
        </ThemedText>
      }
    />
  );
}

/**
 * `flex: 1` on the columns splits the card into equal widths whatever the length of the values.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    borderRadius: 18,
  },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  centred: { textAlign: 'center' },
});
