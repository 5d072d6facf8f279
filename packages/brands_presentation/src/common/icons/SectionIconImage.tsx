import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Clock } from '@solvane/ui_kit/core';
import type { BrandDuotone } from '../duotone/brand-duotone';
import { RemoteIcon } from '../images/RemoteIcon';

export type SectionIconImageProps = {
  readonly url: string;
  /** The built-in icon shown while the image cannot be (a `SectionIcon`). */
  readonly fallback: ReactNode;
  readonly duotone?: BrandDuotone | null;
  readonly size: number;
  readonly clock?: Clock;
  readonly testID?: string;
};

/**
 * A configured icon image at `size`, fitted inside and centred, tinted with the duotone when
 * given; a failing image shows the built-in fallback and is tried once more 2 s later.
 */
export function SectionIconImage({
  url,
  fallback,
  duotone,
  size,
  clock,
  testID,
}: SectionIconImageProps) {
  const box = (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID={testID ? `${testID}_fallback` : undefined}
    >
      {fallback}
    </View>
  );
  const address = url.trim();
  if (!address) return box;
  return (
    <RemoteIcon
      url={address}
      size={size}
      duotone={duotone ?? null}
      fit="contain"
      keepPrevious={false}
      fallback={box}
      clock={clock}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
