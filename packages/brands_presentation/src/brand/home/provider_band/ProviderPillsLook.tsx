/*
 * Draws the providers as a scrolling strip of wide cards, with the logo tile on the left and the
 * name filling the rest. The tile's gradient and its ink are worked out once per render and shared
 * by the cards.
 */
import { View } from 'react-native';
import { argbToCss, inkOn, mixColors, useBrandColors } from '@solvane/ui_kit';
import { useBrandTokens } from '../../layout/brand-tokens';
import { PROVIDER_STRIPS } from './provider-band-layout';
import type { ProviderLookProps } from './provider-item';
import { ProviderGradient } from './ProviderGradient';
import { ProviderLogo } from './ProviderLogo';
import { ProviderName } from './ProviderName';
import { ProviderStrip } from './ProviderStrip';

const strip = PROVIDER_STRIPS.pills;

/** Wide cards: the logo on a tile of the brand's colours, the name in italics beside it. */
export function ProviderPillsLook(look: ProviderLookProps) {
  const colors = useBrandColors();
  const card = useBrandTokens().cardSurface;
  // Three stops, so the primary tint sits halfway and the accent tint at the end.
  const tileStops = [
    colors.panel,
    mixColors(colors.panel, colors.primary, 0.45),
    mixColors(colors.panel, colors.accent, 0.45),
  ];
  // The initials are centred on the tile, so their ink is matched to the middle stop.
  const tileInk = inkOn(tileStops[1]!);
  // The 68 height less two paddings of 8 leaves exactly the tile's 52. Of the 200 width, the
  // paddings, tile and margin of 12 leave 120 for the name.
  return (
    <ProviderStrip
      {...look}
      strip={strip}
      renderItem={(item) => (
        <View
          style={{
            height: strip.height,
            borderRadius: 8,
            padding: 8,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: argbToCss(card),
          }}
        >
          <View style={{ width: 52, height: 52, borderRadius: 6, overflow: 'hidden', padding: 8 }}>
            <ProviderGradient stops={tileStops} horizontal={false} radius={6} />
            <ProviderLogo url={item.provider.logoUrl} name={item.provider.name} ink={tileInk} />
          </View>
          <View style={{ flex: 1, marginLeft: 12 }}>
            <ProviderName
              name={item.provider.name}
              color={inkOn(card)}
              lines={1}
              size={18}
              italic
            />
          </View>
        </View>
      )}
    />
  );
}
