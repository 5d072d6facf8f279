/*
 * Draws the movements screen from a single state value and reports presses through callbacks,
 * keeping no state of its own. The status picks one body: a loading indicator, a failure message
 * with retry, an empty message or the paged list. The filter chips sit outside that choice, so
 * another type can be picked while a load is running or after it failed. The rows become tiles
 * that share one history row layout.
 */
import { MOVEMENT_TYPES, type Movement, type MovementType } from '@solvane/account_domain';
import type { MaterialIconProps } from '@solvane/brands_presentation';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountFrame } from '../common/AccountFrame';
import { formatDateTime, formatSignedAmount } from '../common/account-format';
import { ChipRow, ChoiceChip } from '../common/ChoiceChip';
import { HistoryRow } from '../common/HistoryRow';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { PagedList } from '../history/PagedList';
import { useAccountStrings } from '../l10n/account-strings';
import type { MovementsState } from './movements-cubit';

export type MovementsViewProps = {
  state: MovementsState;
  onRetry: () => void;
  onMore: () => void;
  onFilterChanged: (type: MovementType | null) => void;
  onBack?: (() => void) | null;
};

/**
 * Null comes first and stands for no filter, so its chip leads the row. It is also the value the
 * state holds when unfiltered, which lets a plain comparison mark the selected chip.
 */
const filters: readonly (MovementType | null)[] = [null, ...MOVEMENT_TYPES];

/**
 * The Record type makes the compiler demand an icon for every movement type, so a type added to
 * the domain fails to build until it has one here.
 */
const typeIcons: Readonly<Record<MovementType, MaterialIconProps['glyph']>> = {
  deposit: 'south_west:filled',
  withdrawal: 'north_east:filled',
  game: 'casino:outlined',
  bonus: 'card_giftcard:outlined',
};

export function MovementsView({
  state,
  onRetry,
  onMore,
  onFilterChanged,
  onBack,
}: MovementsViewProps) {
  const strings = useAccountStrings();
  // The order of the branches matters: the item list is also empty while loading, so the empty
  // message may be chosen only after loading and failure are ruled out.
  let body: ReactNode;
  if (state.status === 'loading') {
    body = <LoadingIndicator label={strings.loadingMovements} testID="movements_loading" />;
  } else if (state.status === 'failure') {
    body = (
      <StatusMessage
        icon="wifi_off:filled"
        message={strings.movementsFailure}
        onRetry={onRetry}
        testID="movements_failure"
      />
    );
  } else if (state.items.length === 0) {
    body = (
      <StatusMessage
        icon="receipt_long:outlined"
        message={state.type === null ? strings.noMovements : strings.noMovementsOfType}
        testID="movements_empty"
      />
    );
  } else {
    // The index is part of the key so that an id repeated across pages still gives distinct keys:
    // "m1" at positions 0 and 10 becomes "m1:0" and "m1:10". A failed next page is passed on as
    // moreFailed and leaves the rows in place.
    body = (
      <PagedList
        testID="movements_list"
        items={state.items}
        keyOf={(item, index) => `${item.id}:${index}`}
        renderItem={(item) => <MovementTile movement={item} />}
        hasMore={state.hasMore}
        loadingMore={state.loadingMore}
        moreFailed={state.moreFailed}
        failureText={strings.moreMovementsFailure}
        loadingLabel={strings.loadingMoreMovements}
        onMore={onMore}
      />
    );
  }
  return (
    <AccountFrame title={strings.movements} onBack={onBack} testID="movements_page">
      <ChipRow testID="movement_filters">
        {filters.map((type) => (
          <ChoiceChip
            key={type ?? 'all'}
            testID={`movement_filter_${type ?? 'all'}`}
            label={strings.movementFilter(type)}
            selected={type === state.type}
            onPress={() => onFilterChanged(type)}
          />
        ))}
      </ChipRow>
      <View style={styles.fill}>{body}</View>
    </AccountFrame>
  );
}

/**
 * Only amounts below zero take the plain text colour; zero and above take the legible brand
 * colour. So -500 is drawn in colors.text, and 0 is drawn like a deposit.
 */
function MovementTile({ movement }: { movement: Movement }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  return (
    <HistoryRow
      testID="movement_row"
      icon={typeIcons[movement.type]}
      title={movement.description}
      subtitle={`${strings.movementType(movement.type)} · ${formatDateTime(movement.occurredAt, strings)}`}
      trailing={
        <ThemedText
          variant="titleSmall"
          weight={700}
          color={movement.amount < 0 ? colors.text : colors.legible}
        >
          {formatSignedAmount(movement.amount, movement.currency)}
        </ThemedText>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
