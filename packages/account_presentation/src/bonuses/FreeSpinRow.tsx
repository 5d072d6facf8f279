/*
 * Draws a free-spin grant as an icon beside a history row. The subtitle is assembled from
 * whichever parts exist, and the status label sits at the trailing edge.
 */
import type { FreeSpinGrant } from '@solvane/account_domain';
import { MaterialIcon } from '@solvane/brands_presentation';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '../common/account-format';
import { HistoryRow } from '../common/HistoryRow';
import { useAccountStrings } from '../l10n/account-strings';

/** One grant of free spins: how many, where from, for which game, and its status. */
export function FreeSpinRow({ grant }: { grant: FreeSpinGrant }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // Empty parts are removed before joining, so no stray dots appear: source "Promo" with a null
  // game gives "Promo · " followed by the date.
  const subtitle = [grant.source, grant.game, formatDate(grant.occurredAt, strings)]
    .filter((part): part is string => !!part)
    .join(' · ');
  return (
    <View style={styles.spins}>
      <MaterialIcon
        glyph="autorenew:filled"
        size={22}
        paint={{ kind: 'solid', color: colors.legible }}
      />
      <View style={styles.fill}>
        <HistoryRow
          title={strings.spinsOf(grant.spins, grant.name)}
          subtitle={subtitle}
          trailing={
            <ThemedText variant="labelLarge" weight={700} color={colors.text}>
              {grant.statusLabel}
            </ThemedText>
          }
        />
      </View>
    </View>
  );
}

/**
 * `fill` lets the row take the width left over by the 22-wide icon and the 14 gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spins: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
