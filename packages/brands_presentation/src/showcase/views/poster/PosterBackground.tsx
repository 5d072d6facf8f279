/*
 * Paints the brand's gradient and places either the logo or a dice on top of it. The boxes come
 * from poster-layout and depend on the measured card size, so nothing is drawn while the size is
 * null. The gradient runs from the primary colour at the top right to a mix with the background
 * colour at the bottom left.
 */
import type { Brand } from '@solvane/brands_domain';
import { argbToCss, mixColors, useSvgId, WholeImage, type BrandColors } from '@solvane/ui_kit';
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { MaterialIcon } from '../../../common/icons/MaterialIcon';
import {
  drawable,
  POSTER_FILL,
  POSTER_DICE_SIZE,
  POSTER_LOGO_HEIGHT,
  posterDiceBox,
  posterLogoBox,
  type PosterSize,
} from './poster-layout';

/** The brand's own gradient with its logo, or a large dice when it has no logo. */
export function PosterBackground({
  brand,
  colors,
  size,
}: {
  brand: Brand;
  colors: BrandColors;
  size: PosterSize | null;
}) {
  const id = useSvgId('b');
  // Holds the URL that failed, not a flag, so a changed logo URL is tried again without a reset.
  const [logoFailed, setLogoFailed] = useState<string | null>(null);
  // A missing or blank URL becomes null and leads to the dice. A URL that failed is still a URL,
  // so that card shows the gradient alone.
  const logoUrl = brand.logoUrl?.trim() || null;
  const from = argbToCss(colors.primary);
  const to = argbToCss(mixColors(colors.primary, colors.background, 0.65));
  return (
    <View style={POSTER_FILL}>
      {drawable(size) && (
        <Svg width={size.width} height={size.height} style={POSTER_FILL}>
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
        <View style={{ position: 'absolute', ...posterLogoBox(size) }}>
          <WholeImage
            url={logoUrl}
            fit="contain"
            width={posterLogoBox(size).width}
            height={POSTER_LOGO_HEIGHT}
            onFailed={() => setLogoFailed(logoUrl)}
          />
        </View>
      ) : size && !logoUrl ? (
        <View style={{ position: 'absolute', ...posterDiceBox(size), opacity: 0.12 }}>
          <MaterialIcon
            glyph="casino:filled"
            size={POSTER_DICE_SIZE}
            paint={{ kind: 'solid', color: colors.onPrimary }}
          />
        </View>
      ) : null}
    </View>
  );
}
