import { useBrandTokens } from '@solvane/brands_presentation';
import { argbToCss, useBrandColors } from '@solvane/ui_kit';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { MoreFooter } from './MoreFooter';

export type PagedListProps<T> = {
  testID: string;
  /** The pages loaded so far, one after another. */
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  hasMore: boolean;
  loadingMore: boolean;
  moreFailed: boolean;
  failureText: string;
  /** What screen readers say for the spinner of the next page. */
  loadingLabel?: string;
  onMore: () => void;
};

/** The rows of a paged account list, divided, with "Ver más" (or its spinner) at the end. */
export function PagedList<T>({
  testID,
  items,
  keyOf,
  renderItem,
  hasMore,
  loadingMore,
  moreFailed,
  failureText,
  loadingLabel,
  onMore,
}: PagedListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Divider}
      initialNumToRender={20}
      contentContainerStyle={styles.list}
      ListFooterComponent={
        hasMore ? (
          <MoreFooter
            loadingMore={loadingMore}
            failed={moreFailed}
            failureText={failureText}
            loadingLabel={loadingLabel}
            onMore={onMore}
          />
        ) : undefined
      }
    />
  );
}

/** The thin line between two rows. */
function Divider() {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  return (
    <View
      style={[styles.divider, { backgroundColor: argbToCss(tokens.divider(colors.background)) }]}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 28 },
  divider: { height: StyleSheet.hairlineWidth },
});
