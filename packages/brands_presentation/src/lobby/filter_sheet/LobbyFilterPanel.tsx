/*
 * Builds the content of the lobby's filter sheet: a fixed header with a close button above a
 * scrolling body of categories and providers. The selected filters live with the caller: a tap
 * calls `onApply` with the full new pair, and the marks change once new props arrive. The panel
 * itself keeps the provider search text, which narrows the rows and is not part of what is
 * applied. Window height, safe insets and keyboard height go through `filterSheetFrame`, which
 * gives the sheet its limits.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type {
  BrandLayout,
  GameCategory,
  GameProviderInfo,
  IconStyle,
} from '@solvane/brands_domain';
import { AppLanguage, useMaybeAppLanguage } from '@solvane/l10n_kit';
import { argbToCss, useBrandColors, useTextTheme, withFontWeight } from '@solvane/ui_kit';
import { useBrandTokens } from '../../brand/layout/brand-tokens';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { BrandsStrings } from '../../l10n/brands-strings';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import type { LobbyFilterStatus } from '../lobby-filter-options';
import { filterSheetFrame } from './filter-sheet-layout';
import { FilterCategoryGrid } from './FilterCategoryGrid';
import { FilterProviderList } from './FilterProviderList';
import { FilterSheetEmpty } from './FilterSheetEmpty';
import { useKeyboardHeight } from './use-keyboard-height';

export type LobbyFilterPanelProps = {
  readonly categories: readonly GameCategory[];
  readonly providers: readonly GameProviderInfo[];
  /**
   * Shown only while both lists are empty. With something in either list, a loading or failed
   * status changes nothing in this panel.
   */
  readonly status: LobbyFilterStatus;
  readonly onRetry?: (() => void) | null;
  readonly selectedCategory: string | null;
  readonly selectedProvider: string | null;
  readonly iconStyle: IconStyle;
  readonly layout: BrandLayout;
  /**
   * Gets both filters on each tap, with null for none, so the untouched one has to be passed along
   * and not left out. The panel does not call `onClose` after it.
   */
  readonly onApply: (category: string | null, provider: string | null) => void;
  readonly onClose: () => void;
};

/** The filter sheet's content: categories as a two-column grid, then the providers. */
export function LobbyFilterPanel({
  categories,
  providers,
  status,
  onRetry,
  selectedCategory,
  selectedProvider,
  iconStyle,
  layout,
  onApply,
  onClose,
}: LobbyFilterPanelProps) {
  // Spanish is the fallback when no app language is provided above; the language's code also
  // formats the counts.
  const language = useMaybeAppLanguage() ?? AppLanguage.es;
  const strings = new BrandsStrings(language);
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // Lost when the panel unmounts, so a sheet mounted again starts with the whole provider list.
  const [query, setQuery] = useState('');
  // For a window 800 high, a top inset of 40 and a keyboard of 300, `maxHeight` is (800 - 40 -
  // 300) × 0.85 = 391 and the bottom margin 300, so the sheet stands on the keyboard.
  const frame = filterSheetFrame({ windowHeight: height, insets, keyboard });
  const sectionLabel = [
    withFontWeight(textTheme.labelMedium ?? {}, 800),
    styles.sectionLabel,
    { color: argbToCss(tokens.mutedOn(colors.panel)) },
  ];
  // With just one list filled, its section is drawn and the other is left out without a message.
  const empty = categories.length === 0 && providers.length === 0;

  // Tapping the selected item clears it: with 'slots' selected, 'slots' applies null and 'crash'
  // applies 'crash'; a null key applies null in either case. `keyboardShouldPersistTaps` lets a
  // row take the tap while the keyboard is up, instead of the first tap only closing it. The last
  // `View` keeps the final row clear of the bottom inset.
  return (
    <View
      testID="filter_sheet"
      style={[
        styles.sheet,
        {
          maxHeight: frame.maxHeight,
          marginBottom: frame.marginBottom,
          backgroundColor: argbToCss(colors.panel),
          marginLeft: frame.marginLeft,
          marginRight: frame.marginRight,
        },
      ]}
    >
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[
            withFontWeight(textTheme.titleMedium ?? {}, 800),
            styles.title,
            { color: argbToCss(colors.text) },
          ]}
        >
          {strings.filters}
        </Text>
        <Pressable
          testID="filter_sheet_close"
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          onPress={onClose}
          style={[styles.close, { backgroundColor: argbToCss(tokens.chipFill) }]}
        >
          <MaterialIcon
            glyph="close:filled"
            size={20}
            paint={{ kind: 'solid', color: colors.text }}
          />
        </Pressable>
      </View>
      <ScrollView
        testID="filter_sheet_scroll"
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, empty ? styles.grow : null]}
      >
        {empty ? <FilterSheetEmpty status={status} onRetry={onRetry} strings={strings} /> : null}
        {categories.length > 0 ? (
          <>
            <Text style={sectionLabel}>{strings.categories.toUpperCase()}</Text>
            <FilterCategoryGrid
              categories={categories}
              selected={selectedCategory}
              iconStyle={iconStyle}
              layout={layout}
              languageCode={language.code}
              allLabel={strings.allProviders}
              onTap={(key) => onApply(key === selectedCategory ? null : key, selectedProvider)}
            />
          </>
        ) : null}
        {providers.length > 0 ? (
          <FilterProviderList
            providers={providers}
            query={query}
            onQuery={setQuery}
            selected={selectedProvider}
            languageCode={language.code}
            strings={strings}
            labelStyle={sectionLabel}
            onTap={(key) => onApply(selectedCategory, key === selectedProvider ? null : key)}
          />
        ) : null}
        <View style={{ height: frame.endSpace }} />
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the scrolling content to the rounded top corners. `grow` is applied
 * only when both lists are empty, so the message can fill the sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { flex: 1 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { paddingHorizontal: 16 },
  grow: { flexGrow: 1 },
  sectionLabel: { marginTop: 12, marginBottom: 10, letterSpacing: 0.8 },
});
