/*
 * Draws a logo in a fixed box and falls back to the name as text. The choice is made on each
 * render from the trimmed address and the last address that failed.
 */
import { WholeImage, withFontWeight } from '@solvane/ui_kit';
import { useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';

/**
 * A casino's logo at the given height, or its name when it has no logo or the logo fails.
 * The brand header shows it.
 */
export function BrandMark({
  name,
  logoUrl,
  color,
  style,
  height = 30,
  maxWidth,
  testID,
}: {
  name: string;
  logoUrl: string | null;
  color: string;
  style?: TextStyle;
  height?: number;
  maxWidth?: number;
  testID?: string;
}) {
  // A blank or whitespace-only address counts as no logo, so no image request is made for it.
  const url = logoUrl?.trim() || null;
  // Keeps the address that failed rather than a flag, so a different logo address gets its own
  // attempt.
  const [failed, setFailed] = useState<string | null>(null);
  if (url && failed !== url) {
    // Without a limit the box is five times as wide as it is high: 150 for the default height of
    // 30.
    const width = maxWidth ?? height * 5;
    return (
      <View
        testID={testID ?? 'brand_mark_logo'}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
        style={{ height, width }}
      >
        <WholeImage
          url={url}
          fit="contain"
          width={width}
          height={height}
          onFailed={() => setFailed(url)}
        />
      </View>
    );
  }
  return (
    <Text
      testID={testID ?? 'brand_mark_name'}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[
        withFontWeight(style ?? {}, 900),
        { color, lineHeight: (style?.fontSize ?? 16) * 1.05, textAlign: 'center' },
      ]}
    >
      {name}
    </Text>
  );
}
