/*
 * Draws the lobby's search row, a text field beside a filter button. The field is controlled: each
 * edit goes out through onChanged, and the new text stays once the parent passes it back as text.
 * The only state held here is whether the field has focus, which picks its border colour. Being
 * memoised, the row skips redraws while its props stay the same, so the parent's callbacks should
 * keep their identity between renders.
 */
import { memo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import {
  argbToCss,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
} from '@solvane/ui_kit';
import { MaterialIcon } from '../common/icons/MaterialIcon';
import { useBrandsStrings } from '../l10n/brands-strings';
import { useBrandTokens } from '../brand/layout/brand-tokens';
import type { SearchFocus } from './search-focus';

export type LobbySearchBarProps = {
  /** The field's text, kept by the lobby view. */
  readonly text: string;
  /**
   * Its attach function is handed over as the field's ref on its own, so it must work when called
   * without its object. It should also keep one identity, because React detaches and attaches
   * again when a ref function changes.
   */
  readonly focusNode: SearchFocus;
  /** Called with the field's whole text on each edit. */
  readonly onChanged: (text: string) => void;
  readonly onFilters: () => void;
  readonly autofocus: boolean;
  /** Category and provider filters set: 0 to 2. */
  readonly activeFilters: number;
};

// Chrome rings a focused input unless its outline style is "none"
const webNoFocusRing = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : null
) as TextStyle | null;

/** The lobby's search field and its filter button. */
export const LobbySearchBar = memo(function LobbySearchBar({
  text,
  focusNode,
  onChanged,
  onFilters,
  autofocus,
  activeFilters,
}: LobbySearchBarProps) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  // Follows the field's own focus and blur events, so the border is right whether the focus came
  // from a tap, from autofocus or from code.
  const [focused, setFocused] = useState(false);
  // The theme may lack a text style, hence the empty fallback. The field's own styles come later
  // in the style list and win over it.
  const body = textTheme.bodyLarge ?? {};
  const label = withFontWeight(textTheme.labelLarge ?? {}, 700);
  // One text serves as both the visible label and the accessibility label: 0 gives the plain word,
  // 2 gives the counted form.
  const filtersLabel = activeFilters < 1 ? strings.filters : strings.filtersCount(activeFilters);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(tokens.cardSurface),
          borderColor: argbToCss(tokens.outline(tokens.cardSurface)),
        },
      ]}
    >
      <TextInput
        testID="lobby_search"
        ref={focusNode.attach}
        value={text}
        onChangeText={onChanged}
        autoFocus={autofocus}
        placeholder={strings.searchGame}
        placeholderTextColor={argbToCss(withOpacity(colors.text, 0.55))}
        accessibilityLabel={strings.searchGame}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={argbToCss(colors.primary)}
        cursorColor={argbToCss(colors.primary)}
        style={[
          body,
          styles.field,
          webNoFocusRing,
          {
            color: argbToCss(colors.text),
            backgroundColor: argbToCss(tokens.fieldSurface),
            borderColor: argbToCss(focused ? colors.primary : tokens.divider(tokens.fieldSurface)),
          },
        ]}
      />
      <Pressable
        testID="lobby_filters"
        accessibilityRole="button"
        accessibilityLabel={filtersLabel}
        onPress={onFilters}
        style={[styles.filters, { backgroundColor: argbToCss(colors.primary) }]}
      >
        <MaterialIcon
          glyph="tune:rounded"
          size={20}
          paint={{ kind: 'solid', color: colors.onPrimary }}
        />
        <Text
          numberOfLines={1}
          style={[label, styles.filtersLabel, { color: argbToCss(colors.onPrimary) }]}
        >
          {filtersLabel}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Field and button are at least 48 high, and their radius of 24 is half of that, which rounds the
 * ends fully. The field takes the free width while the button refuses to shrink, so a longer
 * counted label narrows the field and not the button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    // an input keeps its intrinsic width unless allowed to shrink
    minWidth: 0,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingVertical: 0,
  },
  filters: {
    flexShrink: 0,
    marginLeft: 8,
    minHeight: 48,
    minWidth: 48,
    borderRadius: 24,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filtersLabel: { marginLeft: 6 },
});
