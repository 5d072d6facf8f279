/*
 * Lists the game providers under a heading, with an optional search field that narrows the rows.
 * The search text belongs to the parent: each keystroke goes out through `onQuery`, comes back as
 * `query`, and `matchingProviders` then picks the rows to draw. Selection is the parent's too, so
 * a tapped row only sends its key through `onTap`. The heading's number and the decision to show
 * the field go by the full list, not by the rows left after a search.
 */
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { GameProviderInfo } from '@solvane/brands_domain';
import {
  argbToCss,
  formatNumber,
  useBrandColors,
  useTextTheme,
  withOpacity,
} from '@solvane/ui_kit';
import { useBrandTokens } from '../../brand/layout/brand-tokens';
import type { BrandsStrings } from '../../l10n/brands-strings';
import { matchingProviders, PROVIDER_SEARCH_FROM } from '../lobby-filter-options';
import { FilterProviderRow } from './FilterProviderRow';

// Chrome rings a focused input unless its outline style is "none"
const webNoFocusRing = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : null
) as TextStyle | null;

/** The providers' heading with their number, the search from enough providers, and the rows. */
export function FilterProviderList({
  providers,
  query,
  onQuery,
  selected,
  languageCode,
  strings,
  labelStyle,
  onTap,
}: {
  providers: readonly GameProviderInfo[];
  query: string;
  onQuery: (query: string) => void;
  /**
   * Null marks no row, since it equals no provider's key. A selected provider that the search
   * leaves out stays selected but has no row on screen.
   */
  selected: string | null;
  languageCode: string;
  strings: BrandsStrings;
  labelStyle: StyleProp<TextStyle>;
  onTap: (key: string) => void;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  // Only the rows use `listed`. Testing its length for the search field instead would remove the
  // field as soon as a query left fewer than `PROVIDER_SEARCH_FROM` rows, with no way to clear the
  // text.
  const listed = matchingProviders(providers, query);
  return (
    <>
      <View style={styles.providersHeading}>
        <Text style={[labelStyle, styles.flex]}>{strings.providers.toUpperCase()}</Text>
        <Text style={[labelStyle, styles.tabular]}>
          {formatNumber(providers.length, languageCode)}
        </Text>
      </View>
      {providers.length >= PROVIDER_SEARCH_FROM ? (
        <TextInput
          testID="filter_provider_search"
          value={query}
          onChangeText={onQuery}
          placeholder={strings.searchProvider}
          placeholderTextColor={argbToCss(withOpacity(colors.text, 0.55))}
          accessibilityLabel={strings.searchProvider}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          numberOfLines={1}
          style={[
            textTheme.bodyLarge ?? {},
            styles.search,
            webNoFocusRing,
            {
              color: argbToCss(colors.text),
              backgroundColor: argbToCss(tokens.fieldSurface),
              borderColor: argbToCss(tokens.divider(tokens.fieldSurface)),
            },
          ]}
        />
      ) : null}
      {listed.map((provider) => (
        <FilterProviderRow
          key={provider.key}
          provider={provider}
          selected={provider.key === selected}
          languageCode={languageCode}
          onTap={() => onTap(provider.key)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  providersHeading: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  search: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
});
