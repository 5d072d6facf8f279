/*
 * Draws a casino as a pressable card built in layers: a cover image or a drawn background, a
 * scrim, then the badge, name, tagline and arrow. The card measures itself on layout and hands
 * that size to the background and the scrim, which therefore get null on the first render. Colours
 * come from the brand's own palette, while the skeleton, shown before any brand is known, takes
 * its colour from the surrounding theme.
 */
import type { Brand } from '@solvane/brands_domain';
import { argbToCss, imageCandidates, solvaneText, useBrandTheme, type Argb } from '@solvane/ui_kit';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { toBrandColors } from '../../common/theme/brand-config-theme';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { posterLabel } from './poster/poster-label';
import {
  POSTER_FILL,
  POSTER_RADIUS,
  posterCaptionMeasures,
  posterOpacity,
  type PosterSize,
} from './poster/poster-layout';
import { PosterArrow } from './poster/PosterArrow';
import { PosterBackground } from './poster/PosterBackground';
import { PosterBadge } from './poster/PosterBadge';
import { PosterCover } from './poster/PosterCover';
import { PosterScrim } from './poster/PosterScrim';

/**
 * Colours here are ARGB numbers with alpha in the top byte, so this is fully opaque white.
 */
const WHITE: Argb = 0xffffffff;

export type BrandPosterProps = {
  brand: Brand;
  /** This is the brand the player played last. */
  isLastPlayed: boolean;
  /**
   * Called for a casino in maintenance too: the card is dimmed but stays pressable, and the caller
   * decides what a tap does.
   */
  onTap: () => void;
  /** The first poster of the list: larger name and tagline. */
  featured: boolean;
  /**
   * This address and the list below are combined into the candidates for the cover; when that
   * leaves none, the background is drawn by itself.
   */
  coverUrl: string | null;
  coverUrls: readonly string[];
  /** The card's height; it fills its cell when not given. */
  height?: number;
  testID?: string;
};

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
  // The palette is converted once and shared by the background layer and the card's base colour,
  // which shows until the layers above are painted.
  const colors = toBrandColors(brand.palette);
  // Null until the first layout pass reports real dimensions.
  const [size, setSize] = useState<PosterSize | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: h } = event.nativeEvent.layout;
    // Returning the old object for unchanged dimensions lets React skip the update; a new object
    // with equal values would render the card again after each layout event.
    setSize((old) => (old && old.width === width && old.height === h ? old : { width, height: h }));
  };
  // Maintenance takes precedence over the last played mark: the card has one badge, so a casino
  // that is both shows the maintenance one.
  const maintenance = brand.status === 'maintenance';
  const candidates = imageCandidates(coverUrl, coverUrls);
  const caption = posterCaptionMeasures(featured);
  // Built once for two uses: as the whole backdrop when there is no cover, and as the fallback
  // handed to the cover.
  const background = <PosterBackground brand={brand} colors={colors} size={size} />;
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
          borderRadius: POSTER_RADIUS,
          overflow: 'hidden',
          backgroundColor: argbToCss(colors.primary),
          opacity: posterOpacity({ maintenance, pressed, ripples: Platform.OS === 'android' }),
        },
      ]}
    >
      <View style={POSTER_FILL} importantForAccessibility="no-hide-descendants">
        {candidates.length > 0 ? (
          <PosterCover candidates={candidates} fallback={background} />
        ) : (
          background
        )}
      </View>
      <PosterScrim size={size} />
      <View style={POSTER_FILL} pointerEvents="none">
        <View style={{ flexDirection: 'row', gap: 8, position: 'absolute', top: 12, left: 12 }}>
          {maintenance ? (
            <PosterBadge label={strings.underMaintenance} icon />
          ) : isLastPlayed ? (
            <PosterBadge label={strings.lastPlayed} />
          ) : null}
        </View>
        <View style={{ flex: 1 }} />
        <View
          style={{
            minHeight: 99,
            paddingVertical: 23,
            paddingHorizontal: caption.paddingHorizontal,
            flexDirection: 'row',
            alignItems: 'flex-end',
          }}
        >
          <View style={{ flex: 1, marginRight: 10 }}>
            <Text numberOfLines={1} style={[nameStyle, { fontSize: caption.nameSize }]}>
              {brand.name}
            </Text>
            {brand.tagline.trim() !== '' && (
              <Text
                numberOfLines={2}
                style={[
                  taglineStyle,
                  { fontSize: caption.taglineSize, lineHeight: caption.taglineLineHeight },
                ]}
              >
                {brand.tagline}
              </Text>
            )}
          </View>
          <PosterArrow />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card overrides the font size with the caption's measure, which depends on whether the poster
 * is featured. The shadow, black at 60% alpha, keeps the name readable over a bright cover.
 */
const nameStyle: TextStyle = solvaneText(24, {
  weight: 600,
  color: WHITE,
  height: 1.15,
  shadows: [{ color: 0x99000000, offset: { x: 0, y: 1 }, blurRadius: 6 }],
});

/**
 * Font size and line height are replaced by the caption's measures when rendered. The colour is
 * white at about 90% alpha, a step below the name.
 */
const taglineStyle: TextStyle = {
  ...solvaneText(10, { color: 0xe6ffffff }),
  marginTop: 7,
};

/** The loading placeholder of a poster. */
export function BrandPosterSkeleton({ testID }: { testID?: string }) {
  // No brand has been loaded at this point, so the colour comes from the theme and not from a
  // palette.
  const card = useBrandTheme().colorScheme.surfaceContainerLow;
  return (
    <View
      testID={testID ?? 'brand_poster_skeleton'}
      style={{ height: 145, borderRadius: POSTER_RADIUS, backgroundColor: argbToCss(card) }}
    />
  );
}
