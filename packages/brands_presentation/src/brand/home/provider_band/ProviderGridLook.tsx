/*
 * Lays the providers out as a static grid instead of a scrolling strip, so the whole list is
 * mounted at once. The column count and sizes come from the width, the items are cut into rows,
 * and each item becomes a touch target holding its logo and name.
 */
import { View } from 'react-native';
import { argbToCss, useBrandColors, withOpacity } from '@solvane/ui_kit';
import { useBrandTokens } from '../../layout/brand-tokens';
import { gridRows, HOME_INSET } from '../home-layout';
import { PROVIDER_GRID_GAP, providerGridLayout } from './provider-band-layout';
import { darkOrWhiteOn } from './provider-ink';
import type { ProviderLookProps } from './provider-item';
import { ProviderLogo } from './ProviderLogo';
import { ProviderName } from './ProviderName';
import { ProviderTappable } from './ProviderTappable';

/** Every provider at once, in rows of square logos with up to two lines of name. */
export function ProviderGridLook({ items, width, wide, providerAction }: ProviderLookProps) {
  const colors = useBrandColors();
  // The square behind the logo and the ink of the initials both come from this colour, so the
  // initials stay matched to their background.
  const surface = useBrandTokens().cardSurface;
  // The width must include the side insets, as they are subtracted here and added back as padding
  // below. A narrow 360 gives 4 columns with cell and logo of 78; a wide 1280 gives 9 columns of
  // about 132 with the logo held at 120, centred in its cell.
  const { columns, cell, logo } = providerGridLayout(wide, width);
  // A row slot without an item is filled by an empty view of the cell's width.
  return (
    <View testID="providerGrid" style={{ paddingHorizontal: HOME_INSET, gap: 12 }}>
      {gridRows(items, columns).map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: PROVIDER_GRID_GAP }}>
          {row.map((item, c) =>
            item ? (
              <ProviderTappable
                key={item.provider.key}
                item={item}
                providerAction={providerAction}
                width={cell}
              >
                <View style={{ alignItems: 'center', gap: 6 }}>
                  <View
                    style={{
                      width: logo,
                      height: logo,
                      borderRadius: 24,
                      padding: 10,
                      overflow: 'hidden',
                      backgroundColor: argbToCss(surface),
                    }}
                  >
                    <ProviderLogo
                      url={item.provider.logoUrl}
                      name={item.provider.name}
                      ink={darkOrWhiteOn(surface)}
                    />
                  </View>
                  <ProviderName
                    name={item.provider.name}
                    color={withOpacity(colors.text, 0.8)}
                    lines={2}
                    size={12}
                  />
                </View>
              </ProviderTappable>
            ) : (
              <View key={`empty${c}`} style={{ width: cell }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}
