/*
 * Draws the providers as a scrolling strip over a gradient mixed from the brand's primary and
 * accent colours. The colours are worked out once per render and shared by the items, while the
 * strip handles scrolling, spacing and taps.
 */
import { View } from 'react-native';
import { argbToCss, inkOn, mixColors, useBrandColors, withOpacity } from '@solvane/ui_kit';
import { PROVIDER_STRIPS } from './provider-band-layout';
import { NEAR_BLACK } from './provider-ink';
import type { ProviderLookProps } from './provider-item';
import { ProviderGradient } from './ProviderGradient';
import { ProviderLogo } from './ProviderLogo';
import { ProviderName } from './ProviderName';
import { ProviderStrip } from './ProviderStrip';

const strip = PROVIDER_STRIPS.band;

/** Round logos with their names on a dark band in the brand's two colours. */
export function ProviderBandLook(look: ProviderLookProps) {
  const colors = useBrandColors();
  const from = mixColors(colors.primary, NEAR_BLACK, 0.6);
  const to = mixColors(colors.accent, NEAR_BLACK, 0.7);
  // One ink serves the names and the thin circle borders along the whole band, so it is picked for
  // the midpoint of the two end colours.
  const ink = inkOn(mixColors(from, to, 0.5));
  // The circle has its own tone, so the initials inside take their ink from it and not from the
  // band.
  const circle = mixColors(colors.background, NEAR_BLACK, 0.4);
  // The gradient comes first so that it lies under the strip. A 56 circle, a gap of 6 and a 13.2
  // name line take 75.2 of the strip's 84.
  return (
    <View style={{ paddingVertical: 12 }}>
      <ProviderGradient stops={[from, to]} horizontal />
      <ProviderStrip
        {...look}
        strip={strip}
        renderItem={(item) => (
          <View style={{ alignItems: 'center', gap: 6 }}>
            <View
              style={{
                width: 56,
                height: 56,
                borderRadius: 28,
                padding: 8,
                overflow: 'hidden',
                backgroundColor: argbToCss(circle),
                borderWidth: 1,
                borderColor: argbToCss(withOpacity(ink, 0.2)),
              }}
            >
              <ProviderLogo
                url={item.provider.logoUrl}
                name={item.provider.name}
                ink={inkOn(circle)}
              />
            </View>
            <ProviderName name={item.provider.name} color={ink} lines={1} size={11} />
          </View>
        )}
      />
    </View>
  );
}
