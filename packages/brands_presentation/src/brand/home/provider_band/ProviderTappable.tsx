import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { argbToCss, useBrandColors, withOpacity } from '@solvane/ui_kit';
import { providerLabel } from '../provider-texts';
import type { ProviderAction, ProviderItem } from './provider-item';

/** One provider's touch target: a ripple with corners of 16 and one accessibility node. */
export function ProviderTappable({
  item,
  providerAction,
  width,
  children,
}: {
  readonly item: ProviderItem;
  readonly providerAction: ProviderAction;
  readonly width?: number;
  readonly children: ReactNode;
}) {
  const colors = useBrandColors();
  const action = providerAction(item.provider) ?? null;
  return (
    <Pressable
      testID={`providerItem_${item.provider.key}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={providerLabel(item.provider, item.count)}
      onPress={action ?? undefined}
      android_ripple={{ color: argbToCss(withOpacity(colors.text, 0.14)) }}
      // the corners shape the ripple only: clipping the content to them would cut the name's
      // first and last letters where it runs along the item's lower edge
      style={{ width, borderRadius: 16 }}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
    </Pressable>
  );
}
