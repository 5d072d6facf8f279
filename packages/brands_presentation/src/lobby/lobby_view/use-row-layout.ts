import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { GridRow } from '../lobby-grid';
import { gridRowPlace } from './lobby-layout';

/**
 * The list's `getItemLayout` for rows all of one height below the header, and the header's
 * layout report that keeps it in step.
 */
export function useRowLayout(rowHeight: number) {
  // rows are all of one height: the list places them without measuring each
  const [headerHeight, setHeaderHeight] = useState(0);
  const itemLayout = useCallback(
    (_: ArrayLike<GridRow> | null | undefined, index: number) =>
      gridRowPlace(rowHeight, headerHeight, index),
    [rowHeight, headerHeight],
  );
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  return { itemLayout, onHeaderLayout };
}
