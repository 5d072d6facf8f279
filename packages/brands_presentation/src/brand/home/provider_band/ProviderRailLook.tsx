/*
 * Draws the providers as a scrolling strip in which only the logo sits on a card and the name
 * stands below it. The strip supplies the scrolling and touch targets; this code supplies the
 * content and colours.
 */
import { View } from 'react-native';
import { argbToCss, inkOn, useBrandColors, withOpacity } from '@solvane/ui_kit';
import { useBrandTokens } from '../../layout/brand-tokens';
import { PROVIDER_STRIPS } from './provider-band-layout';
import type { ProviderLookProps } from './provider-item';
import { ProviderLogo } from './ProviderLogo';
import { ProviderName } from './ProviderName';
import { ProviderStrip } from './ProviderStrip';

const strip = PROVIDER_STRIPS.rail;

/** The default look: logos on rounded cards, the names under them. */
export function ProviderRailLook(look: ProviderLookProps) {
  const colors = useBrandColors();
  // The initials take their ink from this surface, while the name lies outside the card and uses
  // the brand's text colour.
  const surface = useBrandTokens().cardSurface;
  // A 56 card, a gap of 6 and a 14.4 name line take 76.4 of the strip's 80.
  return (
    <ProviderStrip
      {...look}
      strip={strip}
      renderItem={(item) => (
        <View style={{ gap: 6 }}>
          <View
            style={{
              height: 56,
              borderRadius: 16,
              padding: 8,
              overflow: 'hidden',
              backgroundColor: argbToCss(surface),
            }}
          >
            <ProviderLogo
              url={item.provider.logoUrl}
              name={item.provider.name}
              ink={inkOn(surface)}
            />
          </View>
          <ProviderName
            name={item.provider.name}
            color={withOpacity(colors.text, 0.8)}
            lines={1}
            size={12}
          />
        </View>
      )}
    />
  );
}
