/*
 * Shows a picture over a filled, rounded square. When the image reports an error, a flag removes
 * it and the fill is left; size, radius and fill belong to the outer view, so nothing around it
 * moves. The whole piece is hidden from screen readers.
 */
import { useState } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { argbToCss } from '../colors/argb';
import { solvaneColors } from './solvane-theme';
import { solvanePictures } from './solvane-pictures';

export type SolvaneEmblemProps = {
  size: number;
  radius: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The product emblem when not given. */
  source?: ImageSourcePropType;
};

/** The product's emblem in a rounded square; a dark square when the picture cannot load. */
export function SolvaneEmblem({ size, radius, testID, style, source }: SolvaneEmblemProps) {
  // Nothing sets this back to false, so a failure lasts until the component unmounts.
  const [failed, setFailed] = useState(false);
  // Clipping on the outer view is what rounds the picture's corners, as the image itself has no
  // radius.
  return (
    <View
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        {
          width: size,
          height: size,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: argbToCss(solvaneColors.emblemFallback),
        },
        style,
      ]}
    >
      {!failed && (
        <Image
          testID={testID ? `${testID}_image` : undefined}
          source={source ?? solvanePictures['assets/solvane/emblem.png']}
          onError={() => setFailed(true)}
          resizeMode="cover"
          style={{ width: size, height: size }}
        />
      )}
    </View>
  );
}
