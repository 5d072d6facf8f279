import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import type {
  BrandLayout,
  GameCategory,
  GameProviderInfo,
  IconStyle,
  IconTint,
} from '@solvane/brands_domain';
import { AppLanguage, useMaybeAppLanguage } from '@solvane/l10n_kit';
import {
  argbToCss,
  CircularProgressIndicator,
  FilledButton,
  formatNumber,
  mixColors,
  NetworkLogo,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
  controlState,
} from '@solvane/ui_kit';
import { inCallerScope, stringsFor, type MenuCaller } from '../account_menu/menu-caller';
import { BrandStyleIcon } from '../common/icons/BrandStyleIcon';
import { MaterialIcon } from '../common/icons/MaterialIcon';
import { SectionIcon } from '../common/icons/SectionIcon';
import { BrandsStrings } from '../l10n/brands-strings';
import { useBrandTokens } from '../brand/layout/brand-tokens';
import { useSafeInsets } from '../showcase/views/use-safe-insets';
import {
  allCategoriesCount,
  categoryIconOf,
  initialsOfProvider,
  LobbyFilterOptions,
  matchingProviders,
  PROVIDER_SEARCH_FROM,
  type LobbyFilterStatus,
} from './lobby-filter-options';
import type { Watchable } from './watchable';

const FILTER_SHEET_BARRIER = 0x8c0b0b0b;
const MAX_HEIGHT_SHARE = 0.85;

export type LobbyFilterSheetOptions = {
  readonly onApply: (category: string | null, provider: string | null) => void;
  /** When given, the sheet follows it and the two lists below are ignored. */
  readonly options?: Watchable<LobbyFilterOptions> | null;
  readonly categories?: readonly GameCategory[];
  readonly providers?: readonly GameProviderInfo[];
  readonly onRetry?: (() => void) | null;
  readonly selectedCategory?: string | null;
  readonly selectedProvider?: string | null;
  readonly iconStyle?: IconStyle;
  readonly layout?: BrandLayout;
};

/**
 * Opens the lobby's filter sheet over the caller, in its theme and language; completes when the
 * sheet has closed. A tap on a tile or a row closes it and hands on the pair only when it
 * differs from the selection the sheet opened with.
 */
export async function showLobbyFilterSheet(
  caller: MenuCaller,
  sheet: LobbyFilterSheetOptions,
): Promise<void> {
  const selectedCategory = sheet.selectedCategory ?? null;
  const selectedProvider = sheet.selectedProvider ?? null;
  const fixed = LobbyFilterOptions.create({
    categories: sheet.categories ?? [],
    providers: sheet.providers ?? [],
    status: 'ready',
  });
  await caller.overlay.showSheet<void>(
    (close) => {
      const apply = (category: string | null, provider: string | null) => {
        close();
        if (category === selectedCategory && provider === selectedProvider) return;
        sheet.onApply(category, provider);
      };
      const panel = (options: LobbyFilterOptions) => (
        <LobbyFilterPanel
          categories={options.categories}
          providers={options.providers}
          status={options.status}
          onRetry={sheet.onRetry}
          selectedCategory={selectedCategory}
          selectedProvider={selectedProvider}
          iconStyle={sheet.iconStyle ?? 'lineal'}
          layout={sheet.layout ?? 'classic'}
          onApply={apply}
          onClose={() => close()}
        />
      );
      return inCallerScope(
        caller,
        sheet.options ? <Following options={sheet.options} panel={panel} /> : panel(fixed),
      );
    },
    {
      label: stringsFor(caller).filters,
      dismissible: true,
      barrierLabel: stringsFor(caller).close,
      barrierColor: FILTER_SHEET_BARRIER,
    },
  );
}

function Following({
  options,
  panel,
}: {
  options: Watchable<LobbyFilterOptions>;
  panel: (options: LobbyFilterOptions) => ReactNode;
}) {
  const value = useSyncExternalStore(
    (listener) => options.subscribe(listener),
    () => options.value,
    () => options.value,
  );
  return <>{panel(value)}</>;
}

export type LobbyFilterPanelProps = {
  readonly categories: readonly GameCategory[];
  readonly providers: readonly GameProviderInfo[];
  readonly status: LobbyFilterStatus;
  readonly onRetry?: (() => void) | null;
  readonly selectedCategory: string | null;
  readonly selectedProvider: string | null;
  readonly iconStyle: IconStyle;
  readonly layout: BrandLayout;
  readonly onApply: (category: string | null, provider: string | null) => void;
  readonly onClose: () => void;
};

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

// Chrome rings a focused input unless its outline style is "none"
const webNoFocusRing = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : null
) as TextStyle | null;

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
  const language = useMaybeAppLanguage() ?? AppLanguage.es;
  const strings = new BrandsStrings(language);
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [query, setQuery] = useState('');
  const listed = matchingProviders(providers, query);
  const sectionLabel = [
    withFontWeight(textTheme.labelMedium ?? {}, 800),
    styles.sectionLabel,
    { color: argbToCss(tokens.mutedOn(colors.panel)) },
  ];
  const empty = categories.length === 0 && providers.length === 0;

  return (
    <View
      testID="filter_sheet"
      style={[
        styles.sheet,
        {
          maxHeight: Math.max(0, height - insets.top - keyboard) * MAX_HEIGHT_SHARE,
          marginBottom: keyboard,
          backgroundColor: argbToCss(colors.panel),
          marginLeft: insets.left,
          marginRight: insets.right,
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
        {empty ? <EmptyFilters status={status} onRetry={onRetry} strings={strings} /> : null}
        {categories.length > 0 ? (
          <>
            <Text style={sectionLabel}>{strings.categories.toUpperCase()}</Text>
            <CategoryGrid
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
          <>
            <View style={styles.providersHeading}>
              <Text style={[sectionLabel, styles.flex]}>{strings.providers.toUpperCase()}</Text>
              <Text style={[sectionLabel, styles.tabular]}>
                {formatNumber(providers.length, language.code)}
              </Text>
            </View>
            {providers.length >= PROVIDER_SEARCH_FROM ? (
              <TextInput
                testID="filter_provider_search"
                value={query}
                onChangeText={setQuery}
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
              <ProviderRow
                key={provider.key}
                provider={provider}
                selected={provider.key === selectedProvider}
                languageCode={language.code}
                onTap={() =>
                  onApply(selectedCategory, provider.key === selectedProvider ? null : provider.key)
                }
              />
            ))}
          </>
        ) : null}
        <View style={{ height: insets.bottom + 16 }} />
      </ScrollView>
    </View>
  );
}

type TileModel = {
  readonly key: string | null;
  readonly label: string;
  readonly count: number | null;
  readonly icon: string;
  readonly iconUrl: string | null;
  readonly tint: IconTint | null;
};

function CategoryGrid({
  categories,
  selected,
  iconStyle,
  layout,
  languageCode,
  allLabel,
  onTap,
}: {
  categories: readonly GameCategory[];
  selected: string | null;
  iconStyle: IconStyle;
  layout: BrandLayout;
  languageCode: string;
  allLabel: string;
  onTap: (key: string | null) => void;
}) {
  const tiles: TileModel[] = [
    {
      key: null,
      label: allLabel,
      count: allCategoriesCount(categories),
      icon: categoryIconOf(null),
      iconUrl: null,
      tint: null,
    },
    ...categories.map((c) => ({
      key: c.key,
      label: c.name === '' ? c.key : c.name,
      count: c.count,
      icon: categoryIconOf(c.key),
      iconUrl: c.iconUrl,
      tint: c.tint,
    })),
  ];
  const rows: TileModel[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={i} style={styles.gridRow}>
          {row.map((tile) => (
            <CategoryTile
              key={tile.key ?? ''}
              tile={tile}
              selected={tile.key === selected}
              iconStyle={iconStyle}
              layout={layout}
              languageCode={languageCode}
              onTap={() => onTap(tile.key)}
            />
          ))}
          {row.length === 1 ? <View style={styles.flex} /> : null}
        </View>
      ))}
    </View>
  );
}

/** Exposed on the grid for the lobby's own tests and callers. */
CategoryGrid.iconOf = categoryIconOf;

const CategoryTile = memo(function CategoryTile({
  tile,
  selected,
  iconStyle,
  layout,
  languageCode,
  onTap,
}: {
  tile: TileModel;
  selected: boolean;
  iconStyle: IconStyle;
  layout: BrandLayout;
  languageCode: string;
  onTap: () => void;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  const fill = selected ? tokens.selectionFill(colors.panel) : tokens.chipFill;
  return (
    <Pressable
      testID={tile.key == null ? 'filter_category_all' : `filter_category_${tile.key}`}
      accessibilityRole="button"
      accessibilityLabel={tile.count == null ? tile.label : `${tile.label}, ${tile.count}`}
      {...controlState('button', { selected })}
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: argbToCss(fill),
          borderColor: argbToCss(selected ? colors.accent : tokens.divider(colors.panel)),
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: argbToCss(tokens.cardSurface) }]}>
        <BrandStyleIcon
          url={tile.iconUrl}
          tint={tile.tint}
          layout={layout}
          size={22}
          fallback={<SectionIcon name={tile.icon} style={iconStyle} size={20} />}
        />
      </View>
      <Text
        numberOfLines={2}
        style={[
          withFontWeight(textTheme.labelLarge ?? {}, selected ? 800 : 600),
          styles.flex,
          { color: argbToCss(selected ? tokens.selectedForeground(fill) : colors.text) },
        ]}
      >
        {tile.label}
      </Text>
      {tile.count != null ? (
        <Text
          style={[
            textTheme.labelMedium ?? {},
            styles.tabular,
            { color: argbToCss(tokens.mutedOn(fill)) },
          ]}
        >
          {formatNumber(tile.count, languageCode)}
        </Text>
      ) : null}
    </Pressable>
  );
});

const ProviderRow = memo(function ProviderRow({
  provider,
  selected,
  languageCode,
  onTap,
}: {
  provider: GameProviderInfo;
  selected: boolean;
  languageCode: string;
  onTap: () => void;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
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

function EmptyFilters({
  status,
  onRetry,
  strings,
}: {
  status: LobbyFilterStatus;
  onRetry?: (() => void) | null;
  strings: BrandsStrings;
}) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const body = useTextTheme().bodyLarge ?? {};
  const muted = tokens.mutedOn(colors.panel);
  const text = (value: string) => (
    <Text style={[body, styles.emptyText, { color: argbToCss(colors.text) }]}>{value}</Text>
  );
  return (
    <View testID="filter_sheet_empty" style={styles.empty}>
      {status === 'loading' ? (
        <>
          <CircularProgressIndicator size={28} color={colors.legible} />
          {text(strings.loadingFilters)}
        </>
      ) : status === 'ready' ? (
        <>
          <MaterialIcon glyph="tune:rounded" size={40} paint={{ kind: 'solid', color: muted }} />
          {text(strings.noFilters)}
        </>
      ) : (
        <>
          <MaterialIcon glyph="wifi_off:filled" size={40} paint={{ kind: 'solid', color: muted }} />
          {text(strings.filtersFailure)}
          {onRetry ? (
            <FilledButton
              testID="filter_sheet_retry"
              label={strings.retry}
              onPress={onRetry}
              style={styles.retry}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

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
  providersHeading: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  tile: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, minHeight: 200 },
  emptyText: { marginTop: 14, textAlign: 'center' },
  retry: { marginTop: 18 },
});
