/*
 * Draws the showcase's heading with a caption that follows the list's state. useTitleArrangement
 * measures the heading, and its result picks between a row, with the caption at the end, and a
 * column, with the caption 8 below the heading. The outer view's onLayout and the measurer element
 * both serve that measuring, so they are rendered in either layout.
 */
import { productPalette, solvaneColors, solvaneText } from '@solvane/ui_kit';
import { Text, View } from 'react-native';
import { useBrandsStrings } from '../../l10n/brands-strings';
import type { ShowcaseState } from '../bloc/showcase-state';
import { useTitleArrangement } from './use-title-arrangement';

const headingStyle = solvaneText(26, {
  weight: 600,
  color: solvaneColors.cream,
  height: 1.15,
  letterSpacing: -0.4,
});
const captionStyle = solvaneText(12, { color: productPalette.mutedText, height: 1.3 });

/**
 * The heading and, at its end, the network's caption; the caption goes under the heading when
 * the heading's widest word leaves it no room beside.
 */
export function ShowcaseTitle({
  networkName,
  state,
}: {
  networkName: string;
  state: ShowcaseState;
}) {
  const strings = useBrandsStrings();
  const heading = strings.lobbyTitle;
  // Only the ready state has a brand count to show; `empty` and `failure` fall back to the bare
  // network name, which is an empty string when the network is unknown.
  const caption =
    state.status === 'loading'
      ? strings.loadingCasinos
      : state.status === 'ready'
        ? strings.networkCasinos(networkName, state.brands.length)
        : networkName;
  // The style given here must stay the one the heading is drawn with: if only one of them changed,
  // `headingWidth` would no longer fit the visible text.
  const { beside, headingWidth, captionWidth, measurer, onLayout } = useTitleArrangement(
    heading,
    headingStyle,
  );

  const headingText = (
    <Text testID="showcase_title" accessibilityRole="header" style={headingStyle}>
      {heading}
    </Text>
  );
  const captionText = (
    <Text
      testID="showcase_caption"
      style={[captionStyle, beside ? { textAlign: 'right' } : { marginTop: 8 }]}
    >
      {caption}
    </Text>
  );
  return (
    <View style={{ marginTop: 28, marginBottom: 20 }} onLayout={onLayout}>
      {measurer}
      {beside ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flexShrink: 1, maxWidth: headingWidth }}>{headingText}</View>
          <View style={{ flex: 1, minWidth: 12 }} />
          <View style={{ width: captionWidth, alignItems: 'flex-end' }}>{captionText}</View>
        </View>
      ) : (
        <View>
          {headingText}
          {captionText}
        </View>
      )}
    </View>
  );
}
