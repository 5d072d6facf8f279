/*
 * Turns the provider items into a virtualised horizontal list, wrapping the content a look renders
 * in a sized touch target. One set of measures drives both the drawn sizes and the positions
 * reported to the list, so the two have to change together.
 */
import type { ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { horizontalScroller } from '@solvane/ui_kit';
import { providerStripLayout, type ProviderStripMeasures } from './provider-band-layout';
import type { ProviderItem, ProviderLookProps } from './provider-item';
import { ProviderTappable } from './ProviderTappable';

/** A horizontal strip of equal tappable items, centred on wide screens when it is short. */
export function ProviderStrip({
  items,
  width,
  wide,
  providerAction,
  strip,
  renderItem,
}: ProviderLookProps & {
  readonly strip: ProviderStripMeasures;
  /** An item's content; the strip makes it the item's touch target. */
  readonly renderItem: (item: ProviderItem) => ReactNode;
}) {
  const { itemWidth, height, gap } = strip;
  // For the rail look at a narrow 360, the step is 112 + 8 = 120 and the first batch is 3 + 1 = 4.
  const { space, step, firstBatch } = providerStripLayout(strip, wide, width, items.length);
  const render: ListRenderItem<ProviderItem> = ({ item }) => (
    <View style={{ width: itemWidth, height }}>
      <ProviderTappable item={item} providerAction={providerAction} width={itemWidth}>
        {renderItem(item)}
      </ProviderTappable>
    </View>
  );
  // Item offsets are computed, not measured: with a space of 12 and a step of 120, item 2 starts
  // at 252. They hold only while the padding and gap below use the same values.
  return (
    <FlatList
      testID="providerStrip"
      horizontal
      data={items as ProviderItem[]}
      keyExtractor={(item) => item.provider.key}
      renderItem={render}
      getItemLayout={(_, index) => ({ length: step, offset: space + index * step, index })}
      initialNumToRender={firstBatch}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={[{ height, flexGrow: 0 }, horizontalScroller]}
      contentContainerStyle={{ paddingHorizontal: space, gap }}
    />
  );
}
