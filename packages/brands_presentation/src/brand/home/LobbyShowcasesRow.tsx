/*
 * Draws a horizontal row of large cards, each with a text, an optional picture and a strip of
 * playable games. The row measures its own width, derives one size for the cards from it and their
 * number, and looks up the games by collection id. A card resolves its picture first, because the
 * colours and the text shadow depend on whether there is one. Taps leave by two ways: the card and
 * its text call onOpen with the showcase, while a game tile uses what gameAction returns for that
 * game.
 */
import {
  FlatList,
  Pressable,
  ScrollView,
  Text,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Game, GameCollection, LobbyShowcase } from '@solvane/brands_domain';
import {
  horizontalScroller,
  argbToCss,
  ImageAlignments,
  inkOn,
  mixColors,
  useBrandColors,
  useTextTheme,
  WholeImage,
  withFontWeight,
  withOpacity,
  type Argb,
} from '@solvane/ui_kit';
import { useSvgId } from '@solvane/ui_kit';
import type { LayoutSpec } from '../layout/layout-spec';
import type { GameAction } from './GameRow';
import { GameTile } from './GameTile';
import { showcaseCardSize, type TileSize } from './home-layout';
import { useAvailableWidth } from './use-available-width';

export type LobbyShowcasesRowProps = {
  readonly showcases: readonly LobbyShowcase[];
  readonly spec: LayoutSpec;
  readonly collections: readonly GameCollection[];
  readonly onOpen: (showcase: LobbyShowcase) => void;
  readonly gameAction: GameAction;
};

const NEAR_BLACK: Argb = 0xff0b0b0b;
const WHITE: Argb = 0xffffffff;
const SPACE = 12;

/** The games of the first collection the showcase names; none when it names none. */
export function showcaseGames(
  showcase: LobbyShowcase,
  collections: readonly GameCollection[],
): readonly Game[] {
  // An id that matches nothing yields an empty list, which the card treats like a collection
  // without games: no strip is drawn.
  return collections.find((c) => c.id === showcase.collectionId)?.games ?? [];
}

/** The picture of a card: its own, else the desktop one. */
export function showcasePicture(showcase: LobbyShowcase): string | null {
  // The || matters: a blank address trims to an empty string, which ?? would accept as a picture.
  // Null is returned only when both addresses are missing or blank.
  return showcase.imageUrl?.trim() || showcase.desktopImageUrl?.trim() || null;
}

/** The colours of a card, with or without a picture behind its text. */
export function showcaseColors(
  colors: { readonly background: Argb; readonly panel: Argb; readonly primary: Argb },
  withPicture: boolean,
): { base: Argb; title: Argb; eyebrow: Argb; shadow: boolean } {
  // Over a picture the text is white whatever the brand's colours are, and the shadow helps it
  // stand out from bright areas. The base is the brand background mixed with near-black.
  if (withPicture) {
    return {
      base: mixColors(colors.background, NEAR_BLACK, 0.3),
      title: WHITE,
      eyebrow: WHITE,
      shadow: true,
    };
  }
  // With no picture the base is known exactly, so the ink can be derived from it and no shadow is
  // needed.
  const base = mixColors(colors.panel, colors.primary, 0.25);
  const title = inkOn(base);
  return { base, title, eyebrow: withOpacity(title, 0.85), shadow: false };
}

/** The large showcase cards at the top of the plain lobby; the next card peeks in. */
export function LobbyShowcasesRow({
  showcases,
  spec,
  collections,
  onOpen,
  gameAction,
}: LobbyShowcasesRowProps) {
  const { width, onLayout } = useAvailableWidth();
  // The number of cards counts too: a single card can use the full width between the margins,
  // while several are narrower so that the next one shows.
  const size = showcaseCardSize(width, showcases.length);
  // a few cards: a plain scroller, so that each card's games strip is a list of its own
  return (
    <View onLayout={onLayout} testID="lobby_showcases_row">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[{ height: size.height, flexGrow: 0 }, horizontalScroller]}
        contentContainerStyle={{ paddingHorizontal: SPACE, gap: SPACE }}
      >
        {showcases.map((item) => (
          <ShowcaseCard
            key={item.key}
            showcase={item}
            games={showcaseGames(item, collections)}
            size={size}
            spec={spec}
            onOpen={onOpen}
            gameAction={gameAction}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function ShowcaseCard({
  showcase,
  games,
  size,
  spec,
  onOpen,
  gameAction,
}: {
  readonly showcase: LobbyShowcase;
  readonly games: readonly Game[];
  readonly size: TileSize;
  readonly spec: LayoutSpec;
  readonly onOpen: (showcase: LobbyShowcase) => void;
  readonly gameAction: GameAction;
}) {
  const brand = useBrandColors();
  const textTheme = useTextTheme();
  const scrimId = useSvgId('scrim');
  const picture = showcasePicture(showcase);
  // Must be given the resolved picture, not imageUrl alone, or a card with only a desktop picture
  // would get the colours meant for plain cards.
  const colors = showcaseColors(brand, picture !== null);
  const { width: w, height: h } = size;
  const shadow: TextStyle = colors.shadow
    ? {
        // the platform draws one text shadow: the wider of the two
        textShadowColor: argbToCss(0xb3000000),
        textShadowOffset: { width: 0, height: 2 },
        textShadowRadius: 12,
      }
    : {};
  const eyebrow = showcase.eyebrow.trim();
  // A blank eyebrow is left out together with its separator: "Exclusivo. Vitrina a" becomes
  // "Vitrina a".
  const label = eyebrow ? `${eyebrow}. ${showcase.title}` : showcase.title;
  const open = () => onOpen(showcase);
  // The strip is sized from the card's height and the tile's width from the strip. For a card
  // 436.176 high the strip is about 157, and a layout ratio of 0.75 would make tiles about 118
  // wide.
  const stripHeight = h * 0.36;
  const tileWidth = stripHeight * spec.cardAspectRatio;
  const renderGame: ListRenderItem<Game> = ({ item }) => (
    <View style={{ width: tileWidth, height: stripHeight }}>
      <GameTile
        game={item}
        onPress={gameAction(item) ?? null}
        namePlacement="inside"
        framed={false}
      />
    </View>
  );
  const base = argbToCss(colors.base);
  // Later children lie on top, so the order is tap target with picture, scrim, text, games. Moving
  // the first Pressable down would let it take the taps meant for the tiles.
  return (
    <View
      testID={`lobbyShowcase_${showcase.key}`}
      style={{ width: w, height: h, borderRadius: 16, overflow: 'hidden', backgroundColor: base }}
    >
      {/* the card's own tap target lies under the text and the games, which take their taps */}
      <Pressable
        testID={`lobbyShowcaseOpen_${showcase.key}`}
        accessible={false}
        importantForAccessibility="no"
        onPress={open}
        android_ripple={{ color: argbToCss(withOpacity(WHITE, 0.12)), foreground: true }}
        style={{ position: 'absolute', top: 0, left: 0, width: w, height: h }}
      >
        {picture ? (
          <WholeImage
            testID={`lobbyShowcasePicture_${showcase.key}`}
            url={picture}
            fit="contain"
            alignment={ImageAlignments.topCenter}
            width={w}
            height={h}
          />
        ) : null}
      </Pressable>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h * 0.55 }}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={scrimId} x1={0} y1={1} x2={0} y2={0}>
              <Stop offset={0} stopColor={base} stopOpacity={1} />
              <Stop offset={1} stopColor={base} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${scrimId})`} />
        </Svg>
      </View>
      <Pressable
        testID={`lobbyShowcaseText_${showcase.key}`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={{ position: 'absolute', left: w * 0.06, top: h * 0.08, right: w * 0.12 }}
      >
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {eyebrow ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                withFontWeight(textTheme.labelLarge ?? {}, 600),
                { letterSpacing: 0.5, color: argbToCss(colors.eyebrow) },
                shadow,
              ]}
            >
              {eyebrow}
            </Text>
          ) : null}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              withFontWeight(textTheme.headlineMedium ?? {}, 800),
              {
                lineHeight: (textTheme.headlineMedium?.fontSize ?? 28) * 1.05,
                color: argbToCss(colors.title),
              },
              shadow,
            ]}
          >
            {showcase.title}
          </Text>
        </View>
      </Pressable>
      {games.length > 0 ? (
        <View
          testID={`lobbyShowcaseGames_${showcase.key}`}
          style={{ position: 'absolute', left: 0, width: w, bottom: h * 0.05, height: stripHeight }}
        >
          <FlatList
            horizontal
            data={games as Game[]}
            keyExtractor={(g) => g.id}
            renderItem={renderGame}
            getItemLayout={(_, index) => ({
              length: tileWidth + 8,
              offset: SPACE + index * (tileWidth + 8),
              index,
            })}
            initialNumToRender={Math.ceil(w / (tileWidth + 8)) + 1}
            windowSize={3}
            showsHorizontalScrollIndicator={false}
            style={[{ height: stripHeight, flexGrow: 0 }, horizontalScroller]}
            contentContainerStyle={{ paddingHorizontal: SPACE, gap: 8 }}
          />
        </View>
      ) : null}
    </View>
  );
}
