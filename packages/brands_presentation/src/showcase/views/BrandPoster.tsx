import type { Brand } from '@solvane/brands_domain';
import { useBrandsStrings } from '../../l10n/brands-strings';
import {
  argbToCss,
  BrandColors,
  ImageCandidates,
  imageCandidates,
  isSvgUrl,
  mixColors,
  solvaneText,
  useBrandTheme,
  WholeImage,
  withFontWeight,
  withOpacity,
  type ImageCandidate,
  useSvgId,
} from '@solvane/ui_kit';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { toBrandColors } from '../../common/theme/brand-config-theme';

const CARD_RADIUS = 17;
const SCRIM = 0xff050505;
const WHITE = 0xffffffff;

export type BrandPosterProps = {
  brand: Brand;
  /** This is the brand the player played last. */
  isLastPlayed: boolean;
  onTap: () => void;
  /** The first poster of the list: larger name and tagline. */
  featured: boolean;
  coverUrl: string | null;
  coverUrls: readonly string[];
  /** The card's height; it fills its cell when not given. */
  height?: number;
  testID?: string;
};

/** The accessibility label of a poster, in the current language. */
export function posterLabel(
  brand: Brand,
  isLastPlayed: boolean,
  texts: { lastPlayed: string; underMaintenance: string },
): string {
  const parts = [brand.name, brand.tagline];
  if (isLastPlayed) parts.push(texts.lastPlayed);
  if (brand.status === 'maintenance') parts.push(texts.underMaintenance);
  return parts.filter((p) => p.trim() !== '').join('. ');
}

/** One casino of the showcase as a card; a casino in maintenance is dimmed. */
export function BrandPoster({
  brand,
  isLastPlayed,
  onTap,
  featured,
  coverUrl,
  coverUrls,
  height,
  testID,
}: BrandPosterProps) {
  const strings = useBrandsStrings();
  const colors = toBrandColors(brand.palette);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: h } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === h ? old : { width, height: h }));
  };
  const maintenance = brand.status === 'maintenance';
  const candidates = imageCandidates(coverUrl, coverUrls);
  const background = <BrandBackground brand={brand} colors={colors} size={size} />;
  return (
    <Pressable
      testID={testID ?? `brand_poster_${brand.id}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={posterLabel(brand, isLastPlayed, strings)}
      onPress={onTap}
      onLayout={onLayout}
      android_ripple={{ color: 'rgba(255,255,255,0.12)', foreground: true }}
      style={({ pressed }) => [
        {
          height: height ?? '100%',
          borderRadius: CARD_RADIUS,
          overflow: 'hidden',
          backgroundColor: argbToCss(colors.primary),
          opacity: (maintenance ? 0.55 : 1) * (pressed && Platform.OS !== 'android' ? 0.92 : 1),
        },
      ]}
    >
      <View style={fill} importantForAccessibility="no-hide-descendants">
        {candidates.length > 0 ? (
          <Cover candidates={candidates} fallback={background} />
        ) : (
          background
        )}
      </View>
      <Scrim size={size} />
      <View style={fill} pointerEvents="none">
        <View style={{ flexDirection: 'row', gap: 8, position: 'absolute', top: 12, left: 12 }}>
          {maintenance ? (
            <Badge label={strings.underMaintenance} icon />
          ) : isLastPlayed ? (
            <Badge label={strings.lastPlayed} />
          ) : null}
        </View>
        <View style={{ flex: 1 }} />
        <View
          style={{
            minHeight: 99,
            paddingVertical: 23,
            paddingHorizontal: featured ? 20 : 19,
            flexDirection: 'row',
            alignItems: 'flex-end',
          }}
        >
          <View style={{ flex: 1, marginRight: 10 }}>
            <Text numberOfLines={1} style={[nameStyle, { fontSize: featured ? 28 : 24 }]}>
              {brand.name}
            </Text>
            {brand.tagline.trim() !== '' && (
              <Text
                numberOfLines={2}
                style={[
                  taglineStyle,
                  { fontSize: featured ? 11 : 10, lineHeight: featured ? 15 : 14 },
                ]}
              >
                {brand.tagline}
              </Text>
            )}
          </View>
          <Arrow />
        </View>
      </View>
    </Pressable>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const nameStyle: TextStyle = solvaneText(24, {
  weight: 600,
  color: WHITE,
  height: 1.15,
  shadows: [{ color: 0x99000000, offset: { x: 0, y: 1 }, blurRadius: 6 }],
});

const taglineStyle: TextStyle = {
  ...solvaneText(10, { color: 0xe6ffffff }),
  marginTop: 7,
};

function Arrow() {
  return (
    <View
      style={{
        width: 34,
        height: 34,
        borderRadius: 17,
        backgroundColor: argbToCss(withOpacity(WHITE, 0.92)),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24" accessible={false}>
        {/* Material Icons "arrow_forward" (Apache License 2.0) */}
        <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="#111111" />
      </Svg>
    </View>
  );
}

function Badge({ label, icon = false }: { label: string; icon?: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        paddingHorizontal: 10,
        paddingVertical: 5,
        borderRadius: 999,
        backgroundColor: argbToCss(withOpacity(0xff000000, 0.85)),
      }}
    >
      {icon && (
        <MaterialIcon glyph="build:filled" size={13} paint={{ kind: 'solid', color: WHITE }} />
      )}
      <Text style={solvaneText(11, { weight: 700, color: WHITE })}>{label}</Text>
    </View>
  );
}

/** Near black over the picture, densest at the bottom where the text sits. */
function Scrim({ size }: { size: { width: number; height: number } | null }) {
  const id = useSvgId('s');
  if (!size || size.width <= 0 || size.height <= 0) return null;
  const ink = argbToCss(SCRIM);
  return (
    <View style={fill} pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={ink} stopOpacity={0.6} />
            <Stop offset={0.24} stopColor={ink} stopOpacity={0.6} />
            <Stop offset={0.73} stopColor={ink} stopOpacity={0.92} />
            <Stop offset={1} stopColor={ink} stopOpacity={0.96} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The brand's own gradient with its logo, or a large dice when it has no logo. */
function BrandBackground({
  brand,
  colors,
  size,
}: {
  brand: Brand;
  colors: BrandColors;
  size: { width: number; height: number } | null;
}) {
  const id = useSvgId('b');
  const [logoFailed, setLogoFailed] = useState<string | null>(null);
  const logoUrl = brand.logoUrl?.trim() || null;
  const from = argbToCss(colors.primary);
  const to = argbToCss(mixColors(colors.primary, colors.background, 0.65));
  return (
    <View style={fill}>
      {size && size.width > 0 && size.height > 0 && (
        <Svg width={size.width} height={size.height} style={fill}>
          <Defs>
            <LinearGradient id={id} x1={1} y1={0} x2={0} y2={1}>
              <Stop offset={0} stopColor={from} />
              <Stop offset={1} stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
        </Svg>
      )}
      {size && logoUrl && logoFailed !== logoUrl ? (
        <View
          style={{
            position: 'absolute',
            left: size.width / 4,
            top: ((size.height - 48) * (1 - 0.55)) / 2,
            width: size.width / 2,
            height: 48,
          }}
        >
          <WholeImage
            url={logoUrl}
            fit="contain"
            width={size.width / 2}
            height={48}
            onFailed={() => setLogoFailed(logoUrl)}
          />
        </View>
      ) : size && !logoUrl ? (
        <View
          style={{
            position: 'absolute',
            left: ((size.width - 110) * (1 + 0.95)) / 2,
            top: ((size.height - 110) * (1 - 1.4)) / 2,
            opacity: 0.12,
          }}
        >
          <MaterialIcon
            glyph="casino:filled"
            size={110}
            paint={{ kind: 'solid', color: colors.onPrimary }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The brand's cover pictures, tried in order; the brand background until one shows. */
function Cover({ candidates, fallback }: { candidates: readonly string[]; fallback: ReactNode }) {
  return (
    <ImageCandidates
      urls={candidates}
      builder={(candidate) =>
        candidate ? <CoverImage candidate={candidate} fallback={fallback} /> : fallback
      }
    />
  );
}

function CoverImage({ candidate, fallback }: { candidate: ImageCandidate; fallback: ReactNode }) {
  const svg = isSvgUrl(candidate.url);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // a vector cover is not drawn on a poster: count it failed so the next one gets its turn
    if (svg) candidate.failed();
  }, [svg, candidate]);
  if (svg || failed) return <>{fallback}</>;
  return (
    <View style={fill}>
      {!shown && fallback}
      <WholeImage
        url={candidate.url}
        fit="cover"
        alignment={{ x: 0, y: -0.7 }}
        style={fill}
        onLoaded={() => {
          setShown(true);
          candidate.loaded();
        }}
        onFailed={() => {
          setFailed(true);
          candidate.failed();
        }}
      />
    </View>
  );
}

/** The loading placeholder of a poster. */
export function BrandPosterSkeleton({ testID }: { testID?: string }) {
  const card = useBrandTheme().colorScheme.surfaceContainerLow;
  return (
    <View
      testID={testID ?? 'brand_poster_skeleton'}
      style={{ height: 145, borderRadius: CARD_RADIUS, backgroundColor: argbToCss(card) }}
    />
  );
}

/**
 * A casino's logo at the given height, or its name when it has no logo or the logo fails.
 * The brand header shows it.
 */
export function BrandMark({
  name,
  logoUrl,
  color,
  style,
  height = 30,
  maxWidth,
  testID,
}: {
  name: string;
  logoUrl: string | null;
  color: string;
  style?: TextStyle;
  height?: number;
  maxWidth?: number;
  testID?: string;
}) {
  const url = logoUrl?.trim() || null;
  const [failed, setFailed] = useState<string | null>(null);
  if (url && failed !== url) {
    const width = maxWidth ?? height * 5;
    return (
      <View
        testID={testID ?? 'brand_mark_logo'}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
        style={{ height, width }}
      >
        <WholeImage
          url={url}
          fit="contain"
          width={width}
          height={height}
          onFailed={() => setFailed(url)}
        />
      </View>
    );
  }
  return (
    <Text
      testID={testID ?? 'brand_mark_name'}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[
        withFontWeight(style ?? {}, 900),
        { color, lineHeight: (style?.fontSize ?? 16) * 1.05, textAlign: 'center' },
      ]}
    >
      {name}
    </Text>
  );
}
