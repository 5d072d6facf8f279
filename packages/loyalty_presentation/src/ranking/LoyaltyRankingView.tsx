/*
 * Draws two ranked game lists, best paying and most played, from the cubit's state. `LoyaltyFrame`
 * picks what to show by status; the content then goes down through a section per list to a row per
 * game, with the open handler and card ratio passed along unchanged. Each row is one button whose
 * spoken label is composed separately from its visible parts. The lists share all of this code and
 * differ in title, games, id and whether the RTP is shown.
 */
import { GameRanking, type RankedGame } from '@solvane/loyalty_domain';
import {
  argbToCss,
  mixColors,
  radius,
  spacing,
  ThemedText,
  useBrandColors,
  WholeImage,
} from '@solvane/ui_kit';
import { useAppLanguage } from '@solvane/l10n_kit';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useLoyaltyStrings } from '../l10n/loyalty-strings';
import { formatRtp } from '../shared/loyalty-format';
import { LoyaltyFrame } from '../shared/LoyaltyFrame';
import { LoyaltyIcon } from '../shared/LoyaltyIcon';
import { LoyaltyMessage } from '../shared/LoyaltyMessage';
import type { LoyaltyRankingState } from './loyalty-ranking-cubit';

/**
 * The result is `unknown` because the row ignores it, so a handler may return a value or a
 * promise.
 */
export type OpenRankedGame = (game: RankedGame) => unknown;

export type LoyaltyRankingViewProps = {
  readonly state: LoyaltyRankingState;
  readonly onRetry: () => void;
  readonly onOpenGame: OpenRankedGame;
  /** Width over height of the brand's game cards; no covers without one. */
  readonly cardRatio: number | null;
};

export function LoyaltyRankingView({
  state,
  onRetry,
  onOpenGame,
  cardRatio,
}: LoyaltyRankingViewProps) {
  const strings = useLoyaltyStrings();
  return (
    <LoyaltyFrame
      testID="loyalty_rankings"
      title={strings.rankings}
      status={state.status}
      hasData={state.ranking !== null}
      loadingText={strings.loadingRanking}
      failureText={strings.rankingFailure}
      onRetry={onRetry}
    >
      {state.ranking ? (
        <RankingContent ranking={state.ranking} onOpenGame={onOpenGame} cardRatio={cardRatio} />
      ) : null}
    </LoyaltyFrame>
  );
}

function RankingContent({
  ranking,
  onOpenGame,
  cardRatio,
}: {
  ranking: GameRanking;
  onOpenGame: OpenRankedGame;
  cardRatio: number | null;
}) {
  const strings = useLoyaltyStrings();
  // Handles the case where there is nothing to rank at all. If just one list is empty, its section
  // keeps the heading and shows a line of its own.
  if (GameRanking.isEmpty(ranking)) {
    return <LoyaltyMessage icon="leaderboard:outlined" text={strings.noRankedGames} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Section
        title={strings.payMost}
        games={ranking.payMost}
        showRtp
        onOpenGame={onOpenGame}
        cardRatio={cardRatio}
        id="pay_most"
      />
      <Section
        title={strings.mostPlayed}
        games={ranking.mostPlayed}
        showRtp={false}
        onOpenGame={onOpenGame}
        cardRatio={cardRatio}
        id="most_played"
      />
    </ScrollView>
  );
}

function Section({
  id,
  title,
  games,
  showRtp,
  onOpenGame,
  cardRatio,
}: {
  id: string;
  title: string;
  games: readonly RankedGame[];
  showRtp: boolean;
  onOpenGame: OpenRankedGame;
  cardRatio: number | null;
}) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  // Positions come from the array order, starting at 1, so the lists must arrive already ranked.
  // The index in the key keeps rows distinct even if a game id occurs twice in one list.
  return (
    <View style={styles.section} testID={`ranking_${id}`}>
      <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
        {title}
      </ThemedText>
      {games.length === 0 ? (
        <ThemedText variant="bodyMedium" color={colors.mutedText}>
          {strings.emptyRanking}
        </ThemedText>
      ) : (
        games.map((game, i) => (
          <GameRow
            key={`${i}:${game.id}`}
            position={i + 1}
            game={game}
            showRtp={showRtp}
            onOpenGame={onOpenGame}
            cardRatio={cardRatio}
          />
        ))
      )}
    </View>
  );
}

function GameRow({
  position,
  game,
  showRtp,
  onOpenGame,
  cardRatio,
}: {
  position: number;
  game: RankedGame;
  showRtp: boolean;
  onOpenGame: OpenRankedGame;
  cardRatio: number | null;
}) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  const language = useAppLanguage();
  // Compared with null and not by truthiness, so an RTP of 0 would still be shown. The same text
  // serves the visible row and the label, which keeps the two in step.
  const rtpText = showRtp && game.rtp !== null ? `RTP ${formatRtp(language, game.rtp)}` : null;
  // Optional parts are spread in as empty arrays when missing, so no stray comma is left. With
  // everything present it reads "Puesto 5: Cohete Loco, de Pampa Studio, RTP 94,2 %, nuevo".
  const label = [
    strings.rankedGame(position, game.name, game.provider),
    ...(rtpText ? [rtpText] : []),
    ...(game.isNew ? [strings.newLower] : []),
  ].join(', ');
  // Needs both a positive ratio and an image. These checks are what the `!` on the url and ratio
  // below rely on; the comparison with zero also keeps out a box without width.
  const withCover = cardRatio !== null && cardRatio > 0 && game.imageUrl !== null;
  // The inner view is hidden from accessibility through two props, one for Android and one for the
  // other platforms, so a screen reader meets one button with the composed label and not its
  // separate texts. A game in both lists gives two rows the same testID; their labels still tell
  // them apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onOpenGame(game)}
      testID={`ranked_game_${game.id}`}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: argbToCss(
            pressed ? mixColors(colors.panel, colors.text, 0.08) : colors.panel,
          ),
        },
      ]}
    >
      <View style={styles.rowInside} importantForAccessibility="no-hide-descendants" aria-hidden>
        <ThemedText
          variant="titleMedium"
          weight={700}
          color={colors.legible}
          style={styles.position}
        >
          {String(position)}
        </ThemedText>
        {withCover ? <Cover url={game.imageUrl!} ratio={cardRatio!} /> : null}
        <View style={styles.names}>
          <ThemedText variant="bodyLarge" weight={700} color={colors.text} numberOfLines={1}>
            {game.name}
          </ThemedText>
          <ThemedText variant="bodySmall" color={colors.mutedText} numberOfLines={1}>
            {game.isNew ? `${game.provider} · ${strings.newGame}` : game.provider}
          </ThemedText>
        </View>
        {rtpText ? (
          <ThemedText variant="labelLarge" weight={700} color={colors.text}>
            {rtpText}
          </ThemedText>
        ) : null}
        <LoyaltyIcon glyph="chevron_right:filled" color={colors.mutedText} />
      </View>
    </Pressable>
  );
}

/** The cover's box: 48 high for square or wide cards, 56 for portrait ones. */
export function coverSize(ratio: number): { width: number; height: number } {
  const height = ratio >= 1 ? 48 : 56;
  // The height is fixed and the width follows: ratio 1.5 gives 72 by 48, and 0.75 gives 42 by 56.
  return { width: height * ratio, height };
}

function Cover({ url, ratio }: { url: string; ratio: number }) {
  const colors = useBrandColors();
  const size = coverSize(ratio);
  // `contain` fits the whole picture in the box, so one with other proportions leaves the tinted
  // background visible beside it. The tint is the same mix a pressed row uses.
  return (
    <View
      testID="ranking_cover"
      style={[
        styles.cover,
        size,
        { backgroundColor: argbToCss(mixColors(colors.panel, colors.text, 0.08)) },
      ]}
    >
      <WholeImage url={url} fit="contain" width={size.width} height={size.height} />
    </View>
  );
}

/**
 * The fixed `position` width lines the names up whether the number has one digit or two. `names`
 * takes the remaining space and may shrink to zero, so a long name is cut to its single line and
 * doesn't push the RTP and arrow out of the row.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.xl, width: '100%', maxWidth: 720, alignSelf: 'center' },
  section: { gap: spacing.sm },
  row: { borderRadius: radius.md, minHeight: 56 },
  rowInside: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  position: { width: 28, textAlign: 'center' },
  names: { flex: 1, minWidth: 0 },
  cover: { borderRadius: radius.sm, overflow: 'hidden' },
});
