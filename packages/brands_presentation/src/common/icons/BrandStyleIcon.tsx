import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BrandLayout, IconTint } from '@solvane/brands_domain';
import { useBrandColors } from '@solvane/ui_kit';
import type { Clock } from '@solvane/ui_kit/core';
import { BrandDuotone } from '../duotone/brand-duotone';
import { RemoteIcon } from '../images/RemoteIcon';

export type BrandStyleIconProps = {
  /** A configured icon address; blank shows the fallback as it is. */
  readonly url: string | null | undefined;
  /** The built-in icon. */
  readonly fallback: ReactNode;
  readonly tint: IconTint | null | undefined;
  readonly layout: BrandLayout;
  readonly size: number;
  readonly clock?: Clock;
  readonly testID?: string;
};

/** The brand duotone for an icon whose tint asks for it, else none. */
export function useBrandStyleDuotone(
  tint: IconTint | null | undefined,
  layout: BrandLayout,
): BrandDuotone | null {
  const colors = useBrandColors();
  return tint === 'brand' ? BrandDuotone.forLayout(colors, layout) : null;
}

/**
 * A configured remote icon (SVG or bitmap) in the brand duotone when its tint is "brand",
 * never enlarged, falling back to the built-in icon; hidden from assistive technology (the
 * caller labels the element).
 */
export function BrandStyleIcon({
  url,
  fallback,
  tint,
  layout,
  size,
  clock,
  testID,
}: BrandStyleIconProps) {
  const duotone = useBrandStyleDuotone(tint, layout);
  const address = url?.trim() ?? '';
  if (!address) return <>{fallback}</>;
  // a 3d built-in icon is 1.2 times its size: centred, it may reach past the box
  const wrapped = (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID={testID ? `${testID}_fallback` : undefined}
    >
      {fallback}
    </View>
  );
  return (
    <RemoteIcon
      url={address}
      size={size}
      duotone={duotone}
      fit="scaleDown"
      keepPrevious
      fallback={wrapped}
      clock={clock}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
