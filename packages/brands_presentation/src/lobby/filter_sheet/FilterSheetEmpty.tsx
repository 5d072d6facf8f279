/*
 * Fills the filter sheet when there is nothing to filter by: a spinner and text while loading, an
 * icon and text for an empty result, and an icon, text and optional retry button for a failure. It
 * holds no state and follows `status` alone, so pressing retry changes the view only once the
 * parent passes a new status.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  argbToCss,
  CircularProgressIndicator,
  FilledButton,
  useBrandColors,
  useTextTheme,
} from '@solvane/ui_kit';
import { useBrandTokens } from '../../brand/layout/brand-tokens';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import type { BrandsStrings } from '../../l10n/brands-strings';
import type { LobbyFilterStatus } from '../lobby-filter-options';

/** What the sheet shows with neither categories nor providers: loading, none, or a failure. */
export function FilterSheetEmpty({
  status,
  onRetry,
  strings,
}: {
  status: LobbyFilterStatus;
  /**
   * Null or absent leaves the retry button out, and the failure shows just its icon and text.
   */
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
  // Only 'loading' and 'ready' are tested by name; a status added later would land in the failure
  // branch.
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

/**
 * `flex: 1` can fill and centre within the sheet because the panel lets its scroll content grow
 * while both lists are empty; `minHeight` keeps some room in a short sheet.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, minHeight: 200 },
  emptyText: { marginTop: 14, textAlign: 'center' },
  retry: { marginTop: 18 },
});
