/*
 * Draws the level screen from a cubit state it doesn't change. The outer component hands the
 * status and texts to `LoyaltyFrame`, which decides between spinner, message and content. Once a
 * level is there, the inner component turns it into a card with tier, points and progress,
 * followed by the tier's benefits. The one way back to the cubit is `onRetry`.
 */
import { PlayerLevel } from '@solvane/loyalty_domain';
import {
  argbToCss,
  formatAmount,
  radius,
  spacing,
  ThemedText,
  useBrandColors,
} from '@solvane/ui_kit';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLoyaltyStrings } from '../l10n/loyalty-strings';
import { LoyaltyFrame } from '../shared/LoyaltyFrame';
import { LoyaltyIcon } from '../shared/LoyaltyIcon';
import { wholePercent } from '../shared/loyalty-format';
import type { LoyaltyLevelState } from './loyalty-level-cubit';

export type LoyaltyLevelViewProps = {
  readonly state: LoyaltyLevelState;
  readonly onRetry: () => void;
};

export function LoyaltyLevelView({ state, onRetry }: LoyaltyLevelViewProps) {
  const strings = useLoyaltyStrings();
  // `hasData` and the null check below test the same field: the first tells the frame that content
  // exists, the second gives `LevelContent` a level that can't be null. The frame still goes by
  // the status first, so a level held during a reload would stay behind the spinner.
  return (
    <LoyaltyFrame
      testID="loyalty_level"
      title={strings.myLevel}
      status={state.status}
      hasData={state.level !== null}
      loadingText={strings.loadingLevel}
      failureText={strings.levelFailure}
      onRetry={onRetry}
    >
      {state.level ? <LevelContent level={state.level} /> : null}
    </LoyaltyFrame>
  );
}

function LevelContent({ level }: { level: PlayerLevel }) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  // A fraction, not a percentage: the fill's width is this value times 100, left unrounded, while
  // the screen reader gets the whole number below. At 0.282 the bar is about 28.2% wide and is
  // announced as 28 %.
  const progress = PlayerLevel.progress(level);
  const percent = wholePercent(progress);
  // Null on the highest tier, where the card shows the top-level line in place of the missing
  // points.
  const next = level.nextTier;
  // The missing points are clamped at zero, so a level whose points already exceed the next tier's
  // minimum reads 0 and not a negative amount: a minimum of 1000 with 1200 points gives 0, not
  // -200. Benefits are plain strings that may repeat, hence the index in their keys.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={[styles.card, { backgroundColor: argbToCss(colors.panel) }]}>
        <ThemedText variant="labelLarge" color={colors.mutedText}>
          {strings.yourLevel}
        </ThemedText>
        <ThemedText
          variant="headlineMedium"
          weight={700}
          color={colors.legible}
          testID="level_tier"
        >
          {level.tier.name}
        </ThemedText>
        <ThemedText variant="bodyLarge" color={colors.text} testID="level_points">
          {strings.points(formatAmount(level.points))}
        </ThemedText>
        <View
          testID="level_progress"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={strings.progressToNext}
          accessibilityValue={{
            min: 0,
            max: 100,
            now: percent,
            // the same sign in every language
            text: `${percent} %`,
          }}
          style={[styles.track, { backgroundColor: argbToCss(colors.background) }]}
        >
          <View
            style={[
              styles.fill,
              { width: `${progress * 100}%`, backgroundColor: argbToCss(colors.legible) },
            ]}
          />
        </View>
        <ThemedText variant="bodyMedium" color={colors.text} testID="level_next">
          {next
            ? strings.pointsToNext(
                formatAmount(Math.max(0, next.minPoints - level.points)),
                next.name,
              )
            : strings.topLevel}
        </ThemedText>
      </View>
      {level.points < 1 ? (
        <ThemedText variant="bodyMedium" color={colors.mutedText}>
          {strings.noPointsYet}
        </ThemedText>
      ) : null}
      <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
        {strings.levelBenefits}
      </ThemedText>
      {level.tier.benefits.length === 0 ? (
        <ThemedText variant="bodyMedium" color={colors.mutedText}>
          {strings.noBenefits}
        </ThemedText>
      ) : (
        level.tier.benefits.map((benefit, i) => (
          <View key={`${i}:${benefit}`} style={styles.benefit}>
            <LoyaltyIcon glyph="check_circle:rounded" size={20} color={colors.legible} />
            <ThemedText variant="bodyMedium" color={colors.text} style={styles.benefitText}>
              {benefit}
            </ThemedText>
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * `track` clips its child, which keeps the fill inside the rounded ends. `benefitText` takes the
 * width left beside the icon, so long benefits wrap within the row.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  track: { height: 10, borderRadius: radius.pill, overflow: 'hidden', marginVertical: spacing.xs },
  fill: { height: '100%', borderRadius: radius.pill },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  benefitText: { flex: 1 },
});
