/*
 * Draws one provider as a pressable row: logo, name, a check mark while selected, and the number
 * of games when there is one. The row holds no state; selection comes in as a prop and a tap goes
 * out through `onTap`. `ProviderLogo` puts the logo in a fixed frame and hands `NetworkLogo` the
 * provider's initials as its placeholder.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GameProviderInfo } from '@solvane/brands_domain';
import {
  argbToCss,
  controlState,
  formatNumber,
  mixColors,
  NetworkLogo,
  useBrandColors,
  useTextTheme,
  withFontWeight,
} from '@solvane/ui_kit';
import { useBrandTokens } from '../../brand/layout/brand-tokens';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { initialsOfProvider } from '../lobby-filter-options';

/** One provider of the list: its logo, its name, a check when selected and its games. */
export const FilterProviderRow = memo(function FilterProviderRow({
  provider,
  selected,
  languageCode,
  onTap,
}: {
  /**
   * `games` is compared with null, so a provider with 0 games shows a zero and one without a
   * number shows nothing.
   */
  provider: GameProviderInfo;
  selected: boolean;
  languageCode: string;
  onTap: () => void;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  // Selection tints the panel colour with a little accent instead of using the chip fill. The
  // count's muted colour is computed from this same value, so it follows either background, while
  // the name stays in `colors.text`.
  const fill = selected ? mixColors(colors.panel, colors.accent, 0.12) : tokens.chipFill;
  return (
    <Pressable
      testID={`filter_provider_${provider.key}`}
      accessibilityRole="button"
      accessibilityLabel={provider.name}
      {...controlState('button', { selected })}
      onPress={onTap}
      style={[
        styles.provider,
        {
          backgroundColor: argbToCss(fill),
          borderColor: argbToCss(selected ? colors.accent : tokens.divider(colors.panel)),
        },
      ]}
    >
      <ProviderLogo provider={provider} />
      <Text
        numberOfLines={1}
        style={[
          withFontWeight(textTheme.bodyLarge ?? {}, selected ? 800 : 500),
          styles.flex,
          { color: argbToCss(colors.text) },
        ]}
      >
        {provider.name}
      </Text>
      {selected ? (
        <MaterialIcon
          glyph="check:filled"
          size={20}
          paint={{ kind: 'solid', color: colors.accent }}
        />
      ) : null}
      {provider.games != null ? (
        <Text
          style={[
            textTheme.labelMedium ?? {},
            styles.tabular,
            styles.providerCount,
            { color: argbToCss(tokens.mutedOn(fill)) },
          ]}
        >
          {formatNumber(provider.games, languageCode)}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The frame paints `cardSurface` behind the logo, so the logo's background is the same whether or
 * not the row is selected.
 */
function ProviderLogo({ provider }: { provider: GameProviderInfo }) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const label = withFontWeight(useTextTheme().labelMedium ?? {}, 800);
  return (
    <View style={[styles.logo, { backgroundColor: argbToCss(tokens.cardSurface) }]}>
      <NetworkLogo
        url={provider.logoUrl}
        style={styles.logoImage}
        placeholder={
          <Text style={[label, { color: argbToCss(colors.text) }]}>
            {initialsOfProvider(provider.name)}
          </Text>
        }
      />
    </View>
  );
}

/**
 * `logoImage` repeats the 56 by 36 of `logo`, so the two change together; `overflow: 'hidden'`
 * cuts the image to the frame's rounded corners. Height 36, padding 16 and borders 2 make a row of
 * at least 54, above its `minHeight`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  provider: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 8,
  },
  providerCount: { marginLeft: 4 },
  logo: {
    width: 56,
    height: 36,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 56, height: 36 },
});
