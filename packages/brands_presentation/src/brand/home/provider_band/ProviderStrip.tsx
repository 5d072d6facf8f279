import type { ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { providerStripLayout, type ProviderStripMeasures } from './provider-band-layout';
import type { ProviderItem } from './provider-item';

/** A horizontal strip of equal items, centred on wide screens when it is short. */
export function ProviderStrip({
  items,
  width,
  wide,
  strip,
  renderItem,
}: {
  readonly items: readonly ProviderItem[];
  readonly width: number;
  readonly wide: boolean;
  readonly strip: ProviderStripMeasures;
  readonly renderItem: (item: ProviderItem) => ReactNode;
}) {
  const { itemWidth, height, gap } = strip;
  const { space, step, firstBatch } = providerStripLayout(strip, wide, width, items.length);
  const render: ListRenderItem<ProviderItem> = ({ item }) => (
    <View style={{ width: itemWidth, height }}>{renderItem(item)}</View>
  );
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
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: space, gap }}
    />
  );
}
