/*
 * Draws one banner of the home feed in layers: a backdrop in the brand's colours, then the picture
 * or a title card, and a video in their place when one may show. BannerSlide makes the choice, and
 * it hands the picture or card to the video as its fallback, so a banner has something to show
 * without its video. Size comes from the parent: the slide fills the box it is given and clips to
 * the radius.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { endsWithinAWeek, type BrandBanner } from '@solvane/brands_domain';
import {
  argbToCss,
  inkOn,
  mixColors,
  useBrandColors,
  useReducedMotion,
  useTextTheme,
  WholeImage,
  withFontWeight,
  withOpacity,
  type Argb,
} from '@solvane/ui_kit';
import { useSvgId } from '../../common/icons/svg-ids';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { bannerImageUrl, isBareVideo, videoUri } from './banner-rules';
import { BannerVideo } from './BannerVideo';

const NEAR_BLACK: Argb = 0xff0b0b0b;
/**
 * Black with an alpha of 0x8c, which is 140 of 255, or about 0.55.
 */
const VEIL: Argb = 0x8c000000;

/** The colour of the veil laid over an opaque colour. */
function veiled(under: Argb): Argb {
  // The colour below is made opaque first, then mixed with black by the veil's own alpha. Taking
  // the share from VEIL keeps this result in step with the veil that is drawn.
  return mixColors(under | 0xff000000, 0xff000000, ((VEIL >>> 24) & 0xff) / 255);
}

export type BannerTitleProps = {
  readonly banner: BrandBanner;
  readonly now: Date | number;
  /**
   * Not painted here: it stands for what lies behind the veil when the text colour is chosen.
   */
  readonly tint: Argb;
  readonly compact: boolean;
};

/** The card of a banner without picture: its title over a dark veil, with the week mark. */
export function BannerTitle({ banner, now, tint, compact }: BannerTitleProps) {
  const colors = useBrandColors();
  const textTheme = useTextTheme();
  const strings = useBrandsStrings();
  // The ink is chosen against the darkened colour and not the bare tint, as the title is read
  // through the veil.
  const ink = argbToCss(inkOn(veiled(tint)));
  const titleStyle = compact ? textTheme.titleMedium : textTheme.headlineSmall;
  // Needed for the line height, which is 1.1 times the size: 24 gives 26.4. The fallbacks of 16
  // and 24 serve a theme whose style has no size.
  const fontSize = titleStyle?.fontSize ?? (compact ? 16 : 24);
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: argbToCss(VEIL),
          padding: compact ? 12 : 16,
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        },
      ]}
    >
      {endsWithinAWeek(banner, now) ? (
        <View
          testID="home_banner_week_mark"
          style={{
            backgroundColor: argbToCss(colors.accent),
            borderRadius: 999,
            paddingHorizontal: 10,
            paddingVertical: 3,
            marginBottom: 6,
          }}
        >
          <Text
            style={[
              withFontWeight(textTheme.labelSmall ?? { fontSize: 11 }, 800),
              { color: argbToCss(colors.onAccent) },
            ]}
          >
            {strings.thisWeekOnly}
          </Text>
        </View>
      ) : null}
      <Text
        numberOfLines={compact ? 2 : 6}
        ellipsizeMode="tail"
        style={[withFontWeight(titleStyle ?? {}, 900), { color: ink, lineHeight: fontSize * 1.1 }]}
      >
        {banner.title}
      </Text>
    </View>
  );
}

export type BannerSlideProps = {
  readonly banner: BrandBanner;
  /**
   * Only an active slide may show its video; the others draw the picture or card.
   */
  readonly active: boolean;
  readonly wide: boolean;
  /**
   * Null makes the slide a plain picture or card that cannot be pressed.
   */
  readonly onPress: (() => void) | null;
  readonly now: Date | number;
  readonly radius: number;
  readonly compact: boolean;
  readonly testID?: string;
};

function SlideBackdrop() {
  const colors = useBrandColors();
  // The gradient is found by its id, and in a browser ids are shared by the whole page, so several
  // slides at once need different ones.
  const id = useSvgId('slide');
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" aria-hidden accessible={false}>
        <Defs>
          <RadialGradient id={id} cx="30%" cy="20%" r="90%">
            <Stop offset="0" stopColor={argbToCss(withOpacity(colors.primary, 0.55))} />
            <Stop offset="0.6" stopColor={argbToCss(withOpacity(colors.accent, 0.18))} />
            <Stop offset="1" stopColor={argbToCss(colors.panel)} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={argbToCss(colors.panel)} />
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** One banner: its picture or title card, its video over that when allowed, tappable by link. */
export function BannerSlide({
  banner,
  active,
  wide,
  onPress,
  now,
  radius,
  compact,
  testID,
}: BannerSlideProps) {
  const colors = useBrandColors();
  const reduceMotion = useReducedMotion();
  // Depends on the wide flag, so a banner may use another picture on a wide screen; without an
  // address the title card takes its place.
  const image = bannerImageUrl(banner, wide);
  const content = image ? (
    <WholeImage url={image} fit="contain" style={StyleSheet.absoluteFill} />
  ) : (
    <BannerTitle
      banner={banner}
      now={now}
      tint={mixColors(colors.primary, NEAR_BLACK, 0.15)}
      compact={compact}
    />
  );
  // The address is also the key of the video below, so a changed address mounts a new BannerVideo
  // instead of reusing the old one's state.
  const video = videoUri(banner);
  // Reduced motion takes the video away from a banner that has something else to show. A bare
  // video has nothing else, so it is still mounted.
  const showVideo = active && video !== null && (isBareVideo(banner) || !reduceMotion);
  const title = banner.title.trim();
  // A link makes the slide a button and a picture alone makes it an image. A title card without a
  // link is neither, so its texts stay separate for a screen reader. A blank title gives no label.
  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessible={!!onPress || !!image}
      accessibilityRole={onPress ? 'button' : image ? 'image' : undefined}
      accessibilityLabel={image && title ? title : undefined}
      style={{ flex: 1, borderRadius: radius, overflow: 'hidden' }}
    >
      <SlideBackdrop />
      {showVideo ? (
        <BannerVideo key={video} uri={video} banner={banner} fallback={content} />
      ) : (
        content
      )}
    </Pressable>
  );
}
