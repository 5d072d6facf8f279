/*
 * Paints a page background behind its children. The first render has only the fill and the
 * children, because the size is not known yet; the layout event then stores the size, and two SVG
 * layers appear: a glow over the whole area and a masked picture band at the top. Those layers are
 * memoized apart from the children, so a change in the children alone does not rebuild them. The
 * pure function placePicture works out the picture's rectangle inside the band.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useSvgId } from '../svg/use-svg-id';
import {
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, {
  Defs,
  G,
  Image as SvgImage,
  LinearGradient,
  Mask,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
import { argbToCss } from '../colors/argb';
import { solvaneColors } from './solvane-theme';
import { bundledPictureSize, solvanePictures, type PictureSize } from './solvane-pictures';

/** Where a picture sits in its band: x and y from -1 (left, top) to 1 (right, bottom). */
export type PictureAlignment = { readonly x: number; readonly y: number };

/**
 * The literal types are kept while each entry is checked against PictureAlignment. As module
 * constants these objects also keep their identity between renders, which the paint memo relies
 * on.
 */
export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  center: { x: 0, y: 0 },
} as const satisfies Record<string, PictureAlignment>;

export type SolvaneBackdropProps = {
  children?: ReactNode;
  /** Height of the picture band at the top; 450 when not given. */
  bandHeight?: number;
  /** Opacity of the picture; 0.8 when not given. */
  opacity?: number;
  /**
   * Top centre when not given. The paint memo compares it by identity, so an object written inline
   * in a parent's JSX rebuilds the layers each time that parent renders.
   */
  alignment?: PictureAlignment;
  /**
   * Also the stem for the ids of the two layers, `_tint` and `_band`; without it they get none.
   */
  testID?: string;
  /**
   * Merged last, so it can replace the flex, the fill colour or the clipping.
   */
  style?: StyleProp<ViewStyle>;
  /** The onyx picture when not given. */
  picture?: ImageSourcePropType;
};

type Size = { readonly width: number; readonly height: number };

/** Picture size after scaling down (never up) to fit the band, and its place by alignment. */
export function placePicture(picture: PictureSize | null, band: Size, alignment: PictureAlignment) {
  // With no usable size the image gets the whole band, and its own `xMidYMid meet` setting fits
  // and centres it, so the alignment has no effect. The check also keeps zero out of the divisions
  // below.
  if (!picture || picture.width <= 0 || picture.height <= 0) {
    return { x: 0, y: 0, width: band.width, height: band.height };
  }
  // The tighter side decides, and the 1 stops enlargement. For 1080 by 1200 in a band of 1280 by
  // 450 the ratios are about 1.19 and 0.375, so the result is 405 by 450.
  const scale = Math.min(1, band.width / picture.width, band.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  // Adding 1 and halving turns -1 to 1 into a share of the spare room from 0 to 1. A picture 100
  // high in a band of 450 leaves 350, so y = 0 places it at 175 and y = -1 at 0.
  return {
    x: ((band.width - width) * (alignment.x + 1)) / 2,
    y: ((band.height - height) * (alignment.y + 1)) / 2,
    width,
    height,
  };
}

/**
 * Both stops of the glow use this colour and differ only in opacity, so it fades out without
 * changing hue.
 */
const tint = '#865014';

/** The product's page background: dark fill, a warm corner glow and a fading stone band. */
export function SolvaneBackdrop({
  children,
  bandHeight = 450,
  opacity = 0.8,
  alignment = Alignment.topCenter,
  testID,
  style,
  picture,
}: SolvaneBackdropProps) {
  // Null until the first layout event; neither layer is drawn before that, as both need sizes in
  // numbers.
  const [size, setSize] = useState<Size | null>(null);
  // Goes into each gradient and mask id and into the matching `url(#…)` reference. The two must
  // agree, or a fill or mask finds no definition.
  const id = useSvgId('');
  // A source that is not a module number, such as a `{ uri }` object, has no known size here, so
  // placePicture gives it the whole band.
  const source = picture ?? solvanePictures['assets/solvane/onyx.webp'];
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the update and keeps the
    // paint memo valid.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  // the paint changes only with the backdrop's size and picture: the screen drawn over it
  // renders again with every state of its own
  const paint = useMemo(() => {
    // A negative height becomes 0, and a band without area is skipped below. The width is always
    // that of the backdrop.
    const band = size ? { width: size.width, height: Math.max(0, bandHeight) } : null;
    const placed = band && placePicture(bundledPictureSize(source), band, alignment);
    // The glow's radius is the shorter side: at 400 by 800 it is 400, and the colour is gone at 85
    // percent of that, 340 from the top left corner. The band's mask is solid down to 48 percent
    // of its height, 216 of the default 450, then fades to nothing at the bottom edge. The
    // left-hand shade lies in the masked group, so it fades together with the picture.
    return (
      <>
        {size && size.width > 0 && size.height > 0 && (
          <Svg
            testID={testID ? `${testID}_tint` : undefined}
            pointerEvents="none"
            width={size.width}
            height={size.height}
            style={{ position: 'absolute', left: 0, top: 0 }}
          >
            <Defs>
              <RadialGradient
                id={`glow${id}`}
                gradientUnits="userSpaceOnUse"
                cx={0}
                cy={0}
                fx={0}
                fy={0}
                r={Math.min(size.width, size.height)}
              >
                <Stop offset={0} stopColor={tint} stopOpacity={0x66 / 255} />
                <Stop offset={0.85} stopColor={tint} stopOpacity={0} />
              </RadialGradient>
            </Defs>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#glow${id})`} />
          </Svg>
        )}
        {band && placed && band.width > 0 && band.height > 0 && (
          <View
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: band.width,
              height: band.height,
            }}
          >
            <Svg
              testID={testID ? `${testID}_band` : undefined}
              width={band.width}
              height={band.height}
            >
              <Defs>
                <LinearGradient id={`fade${id}`} x1={0} y1={0} x2={0} y2={1}>
                  <Stop offset={0} stopColor="#ffffff" stopOpacity={1} />
                  <Stop offset={0.48} stopColor="#ffffff" stopOpacity={1} />
                  <Stop offset={1} stopColor="#ffffff" stopOpacity={0} />
                </LinearGradient>
                <LinearGradient id={`shade${id}`} x1={0} y1={0} x2={1} y2={0}>
                  <Stop offset={0} stopColor="#090909" stopOpacity={0x55 / 255} />
                  <Stop offset={1} stopColor="#090909" stopOpacity={0} />
                </LinearGradient>
                <Mask
                  id={`band${id}`}
                  maskUnits="userSpaceOnUse"
                  x={0}
                  y={0}
                  width={band.width}
                  height={band.height}
                >
                  <Rect
                    x={0}
                    y={0}
                    width={band.width}
                    height={band.height}
                    fill={`url(#fade${id})`}
                  />
                </Mask>
              </Defs>
              <G mask={`url(#band${id})`}>
                <SvgImage
                  href={source}
                  x={placed.x}
                  y={placed.y}
                  width={placed.width}
                  height={placed.height}
                  opacity={opacity}
                  preserveAspectRatio="xMidYMid meet"
                />
                <Rect
                  x={0}
                  y={0}
                  width={band.width}
                  height={band.height}
                  fill={`url(#shade${id})`}
                />
              </G>
            </Svg>
          </View>
        )}
      </>
    );
  }, [size, id, testID, source, bandHeight, alignment, opacity]);

  // The paint comes before the children, so they are drawn over it. Its layers are positioned
  // absolutely and take no room in the layout, and the clipping cuts off a band taller than the
  // backdrop.
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        { flex: 1, backgroundColor: argbToCss(solvaneColors.page), overflow: 'hidden' },
        style,
      ]}
    >
      {paint}
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
