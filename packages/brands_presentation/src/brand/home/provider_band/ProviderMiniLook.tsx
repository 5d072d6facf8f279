/*
 * Draws the providers as a scrolling strip of small gradient cards, each with a logo or badge
 * above its game count. The name is not written out on the card: a badge shows its initials, and
 * the strip's touch target carries it in full in the accessibility label. Colours are mixed once
 * per render from the card surface and the primary colour.
 */
import { Text, View } from 'react-native';
import {
  argbToCss,
  inkOn,
  mixColors,
  useBrandColors,
  useTextTheme,
  withFontWeight,
} from '@solvane/ui_kit';
import { useBrandTokens } from '../../layout/brand-tokens';
import { PROVIDER_STRIPS } from './provider-band-layout';
import type { ProviderLookProps } from './provider-item';
import { ProviderGradient } from './ProviderGradient';
import { ProviderInitials, ProviderLogo } from './ProviderLogo';
import { ProviderStrip } from './ProviderStrip';

/**
 * Held outside the component because the item content also reads its height and width, which must
 * agree with those the strip lays out.
 */
const strip = PROVIDER_STRIPS.mini;

/** Small cards: the logo, or a badge of initials without one, over the number of games. */
export function ProviderMiniLook(look: ProviderLookProps) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  const surface = tokens.cardSurface;
  // Both ends mix the same two colours, the second with a larger amount, so the tint changes down
  // the card.
  const stops = [mixColors(surface, colors.primary, 0.1), mixColors(surface, colors.primary, 0.28)];
  // The midpoint stands for the whole gradient when the muted colour of the count is chosen. Both
  // entries exist, as the array is built with two just above.
  const card = mixColors(stops[0]!, stops[1]!, 0.5);
  const badge = mixColors(surface, colors.primary, 0.5);
  return (
    <ProviderStrip
      {...look}
      strip={strip}
      renderItem={(item) => {
        // Serves two cases: shown directly when the address is missing or blank, and passed as the
        // placeholder when there is one.
        const badgeView = (
          <View
            testID="providerBadge"
            style={{
              width: 36,
              height: 36,
              borderRadius: 12,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: argbToCss(badge),
            }}
          >
            <ProviderInitials name={item.provider.name} ink={inkOn(badge)} />
          </View>
        );
        // Padding of 10 leaves 64 of the 84 height: 40 for the logo, 8 of margin and a 14 line
        // come to 62. With no count the text is left out and the logo stays at the top.
        return (
          <View
            style={{
              height: strip.height,
              borderRadius: 16,
              overflow: 'hidden',
              padding: 10,
              alignItems: 'center',
            }}
          >
            <ProviderGradient stops={stops} horizontal={false} radius={16} />
            <View
              style={{
                height: 40,
                width: strip.itemWidth * 0.8,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {item.provider.logoUrl?.trim() ? (
                <ProviderLogo
                  url={item.provider.logoUrl}
                  name={item.provider.name}
                  ink={inkOn(badge)}
                  placeholder={badgeView}
                />
              ) : (
                badgeView
              )}
            </View>
            {item.count !== null ? (
              <Text
                numberOfLines={1}
                style={[
                  withFontWeight(textTheme.labelSmall ?? {}, 500),
                  {
                    marginTop: 8,
                    fontSize: 11,
                    lineHeight: 14,
                    color: argbToCss(tokens.mutedOn(card)),
                  },
                ]}
              >
                {item.count}
              </Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}
