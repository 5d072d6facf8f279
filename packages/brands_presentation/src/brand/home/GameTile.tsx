import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Game } from '@solvane/brands_domain';
import {
  argbToCss,
  ImageAlignments,
  ImageCandidates,
  imageCandidates,
  inkOn,
  mixColors,
  useBrandColors,
  useLaidOutSize,
  useTextTheme,
  WholeImage,
  withFontWeight,
  withOpacity,
  type Argb,
  type ImageCandidate,
} from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { GameNamePlacement } from './game-name-placement';

export type GameTileProps = {
  readonly game: Game;
  /** Without one the tile is inert and not announced as a button. */
  readonly onPress?: (() => void) | null;
  readonly namePlacement: GameNamePlacement;
  readonly framed: boolean;
  readonly testID?: string;
  /**
   * The tile's size when the parent lays it out at a known size (a grid): the tile then does
   * not measure itself, and its picture is sized from the first frame.
   */
  readonly size?: Size;
};

const NEAR_BLACK: Argb = 0xff0b0b0b;
const WHITE: Argb = 0xffffffff;
const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** What a tile says to assistive technology. */
export function gameTileLabel(game: Game, newGame: string): string {
  const label = `${game.name}. ${game.provider}`;
  return game.isNew ? `${label}. ${newGame}` : label;
}

/**
 * The game card of the brand screens: the game's picture (its addresses tried in turn) or a
 * lettered cover, a "new" badge, the name inside or under the card, an optional frame. It
 * fills the size its parent gives it.
 */
export function GameTile({
  game,
  onPress,
  namePlacement,
  framed,
  testID,
  size: known,
}: GameTileProps) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const urls = imageCandidates(game.imageUrl, game.imageFallbacks);
  // measured here, above the candidates, whose every turn builds the card anew
  const { size: whole, onLayout } = useLaidOutSize(known);
  const strip = namePlacement === 'below' ? GameNamePlacement.belowStrip : 0;
  const size = whole && { width: whole.width, height: Math.max(0, whole.height - strip) };
  const body = (candidate: ImageCandidate | null) => (
    <TileBody
      game={game}
      candidate={candidate}
      namePlacement={namePlacement}
      framed={framed}
      size={size}
    />
  );
  return (
    <Pressable
      testID={testID ?? `gameTile_${game.id}`}
      accessible
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={gameTileLabel(game, strings.newGame)}
      onPress={onPress ?? undefined}
      onLayout={onLayout}
      android_ripple={onPress ? { color: argbToCss(withOpacity(colors.text, 0.14)) } : undefined}
      style={({ pressed }) => [
        styles.tile,
        cornersOf(framed),
        pressed && onPress && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      {urls.length === 0 ? body(null) : <ImageCandidates urls={urls} builder={body} />}
    </Pressable>
  );
}

function TileBody({
  game,
  candidate,
  namePlacement,
  framed,
  size,
}: {
  readonly game: Game;
  readonly candidate: ImageCandidate | null;
  readonly size: Size | null;
  readonly namePlacement: GameNamePlacement;
  readonly framed: boolean;
}) {
  const colors = useBrandColors();
  const textTheme = useTextTheme();
  const card = (
    <View
      testID="game_tile_card"
      {...HIDDEN}
      style={[styles.card, cornersOf(framed), { backgroundColor: argbToCss(colors.panel) }]}
    >
      {candidate ? (
        <>
          <Diagonal
            from={mixColors(colors.primary, NEAR_BLACK, 0.55)}
            to={mixColors(colors.accent, NEAR_BLACK, 0.7)}
          />
          <WholeImage
            key={candidate.url}
            url={candidate.url}
            fit="cover"
            alignment={ImageAlignments.topCenter}
            width={size?.width}
            height={size?.height}
            style={styles.fill}
            onLoaded={candidate.loaded}
            onFailed={candidate.failed}
          />
        </>
      ) : (
        <TextCover game={game} size={size} />
      )}
      {game.isNew ? <NewBadge /> : null}
      {candidate && namePlacement === 'inside' ? <NameBand game={game} /> : null}
      {framed ? (
        <View
          testID="game_tile_frame"
          pointerEvents="none"
          style={[
            styles.fill,
            cornersOf(framed),
            styles.frame,
            { borderColor: argbToCss(colors.accent) },
          ]}
        />
      ) : null}
    </View>
  );
  if (namePlacement !== 'below') return card;
  return (
    <View style={styles.flex} {...HIDDEN}>
      {card}
      <View style={styles.belowStrip}>
        {candidate ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              textTheme.bodySmall ?? {},
              styles.belowName,
              { color: argbToCss(withOpacity(colors.text, 0.8)) },
            ]}
          >
            {game.name}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// A tile's gradients are one style on one view (the platform draws them, on the phone and on
// the web): a list of tiles mounts many of them while it scrolls, and a drawn gradient per tile
// was a good part of what each tile cost.

/** A corner-to-corner gradient filling its parent. */
function Diagonal({ from, to }: { readonly from: Argb; readonly to: Argb }) {
  const backgroundImage = `linear-gradient(to bottom right, ${argbToCss(from)}, ${argbToCss(to)})`;
  return <View style={[styles.fill, { backgroundImage }]} pointerEvents="none" />;
}

function NewBadge() {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const textTheme = useTextTheme();
  return (
    <View
      testID="gameTileNewBadge"
      style={[styles.badge, { backgroundColor: argbToCss(colors.primary) }]}
    >
      <Text
        style={[
          withFontWeight(textTheme.labelSmall ?? {}, 800),
          styles.badgeText,
          { color: argbToCss(colors.onPrimary) },
        ]}
      >
        {strings.newGame}
      </Text>
    </View>
  );
}

function NameBand({ game }: { readonly game: Game }) {
  const textTheme = useTextTheme();
  return (
    <View testID="gameTileNameBand" style={styles.nameBand}>
      <View style={[styles.fill, styles.nameShade]} pointerEvents="none" />
      <View style={styles.nameBox}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[withFontWeight(textTheme.bodySmall ?? {}, 700), styles.bandName]}
        >
          {game.name}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textTheme.labelSmall ?? {}, styles.bandProvider]}
        >
          {game.provider}
        </Text>
      </View>
    </View>
  );
}

/** Smaller than this, the cover shows its icon alone. */
const COVER_MIN = { width: 56, height: 84 };

type Size = { readonly width: number; readonly height: number };

/** The colours of the lettered cover: two darker shades of the panel, ink for their middle. */
export function textCoverColors(panel: Argb): { from: Argb; to: Argb; ink: Argb } {
  const from = mixColors(panel, NEAR_BLACK, 0.2);
  const to = mixColors(panel, NEAR_BLACK, 0.55);
  return { from, to, ink: inkOn(mixColors(from, to, 0.5)) };
}

function TextCover({ game, size }: { readonly game: Game; readonly size: Size | null }) {
  const colors = useBrandColors();
  const textTheme = useTextTheme();
  const { from, to, ink } = textCoverColors(colors.panel);
  const small = !!size && (size.width < COVER_MIN.width || size.height < COVER_MIN.height);
  const icon: ReactNode = (
    <MaterialIcon
      glyph="videogame_asset:outlined"
      size={28}
      paint={{ kind: 'solid', color: withOpacity(colors.accent, 0.75) }}
      testID="gameTileCoverIcon"
    />
  );
  return (
    <View testID="gameTileCover" style={styles.fill}>
      <Diagonal from={from} to={to} />
      <View style={styles.coverBox}>
        {icon}
        {small ? null : (
          <>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                withFontWeight(textTheme.bodySmall ?? {}, 700),
                styles.coverName,
                { color: argbToCss(ink) },
              ]}
            >
              {game.name}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                withFontWeight(textTheme.labelSmall ?? {}, 600),
                styles.coverProvider,
                { color: argbToCss(withOpacity(ink, 0.6)) },
              ]}
            >
              {game.provider}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

// a frame takes smaller corners
function cornersOf(framed: boolean) {
  return framed ? styles.framedCorners : styles.roundCorners;
}

// the fixed part of a tile's look, registered once (on the web, as class names): a lobby mounts
// tiles by the dozen while it scrolls; only the brand's colours stay per tile
const styles = StyleSheet.create({
  tile: { width: '100%', height: '100%', overflow: 'hidden' },
  roundCorners: { borderRadius: 12 },
  framedCorners: { borderRadius: 4 },
  pressed: { opacity: 0.9 },
  card: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  frame: { borderWidth: 1 },
  flex: { flex: 1 },
  belowStrip: { height: GameNamePlacement.belowStrip, justifyContent: 'flex-end' },
  belowName: { fontSize: 12, lineHeight: 16 },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
  },
  badgeText: { fontSize: 10, lineHeight: 14 },
  nameBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 18 },
  // clear at its top, 0xd9 black at its foot
  nameShade: {
    backgroundImage: `linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, ${(0xd9 / 255).toFixed(3)}))`,
  },
  nameBox: { paddingHorizontal: 8, paddingBottom: 7 },
  bandName: { fontSize: 12, lineHeight: 15, color: argbToCss(WHITE) },
  bandProvider: { fontSize: 10, lineHeight: 13, color: argbToCss(withOpacity(WHITE, 0.85)) },
  coverBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 4,
  },
  coverName: { flexShrink: 1, fontSize: 12, lineHeight: 15, textAlign: 'center' },
  coverProvider: { flexShrink: 0, fontSize: 10, lineHeight: 13, textAlign: 'center' },
});
