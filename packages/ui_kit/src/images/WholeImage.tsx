/*
 * Draws one remote image in a box, as a raster `Image` or as a vector tree, whichever its content
 * calls for. The box comes first, given by the caller or measured, and nothing loads until both
 * sides are above zero. Its size gives the decode bounds, the bounds give a provider, and the
 * state from `useRemoteImage` selects the content. A tree held in `SvgPictureMemory.pictures`
 * skips the load; `SvgPicture` stores it there after compiling it. Rasters report through image
 * events, vectors and failed loads through effects.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  PixelRatio,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';
import {
  fittedRect,
  ImageAlignments,
  isCentered,
  svgPreserveAspectRatio,
  wholeImageDecodeBounds,
  type ImageAlignment,
  type ImageFit,
  type Size,
} from './image-fit';
import { useLaidOutSize } from '../layout/laid-out-size';
import { remoteImageHooks } from './remote-image-hooks';
import type { DecodedRemoteImage } from './remote-image-memory';
import { svgPicture, SvgPictureMemory } from './svg-picture';
import { useRemoteImage } from './use-remote-image';

export type WholeImageProps = {
  readonly url: string;
  readonly fit?: ImageFit;
  readonly alignment?: ImageAlignment;
  /** Shown when the image cannot be loaded or drawn; nothing when absent. */
  readonly placeholder?: ReactNode;
  readonly onLoaded?: () => void;
  readonly onFailed?: () => void;
  /** The box, when the caller knows it; otherwise the view fills its parent and measures itself. */
  readonly width?: number;
  readonly height?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

const HIDDEN_FROM_ACCESSIBILITY = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * Uses `||` so that a ratio of zero also falls through to the next source; the result is never
 * zero, which would shrink the decode bounds to nothing.
 */
function pixelRatio(): number {
  return PixelRatio.get() || Dimensions.get('window').scale || 1;
}

/**
 * Null means that no native resize mode stands for the fit, and the caller has to compute the
 * rectangle itself.
 */
function centredResizeMode(fit: ImageFit): ImageResizeMode | null {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'contain':
      return 'contain';
    case 'fill':
      return 'stretch';
    case 'scaleDown':
      return 'center';
    default:
      return null;
  }
}

/**
 * Leaves centred pictures to the native resize mode and computes a rectangle for the others. A 40
 * × 20 picture covering 100 × 100 from the left edge, for example, becomes 200 × 100 at left 0.
 */
function RasterPicture(props: {
  readonly image: DecodedRemoteImage;
  readonly box: Size;
  readonly fit: ImageFit;
  readonly alignment: ImageAlignment;
  readonly onShown: () => void;
  readonly onError: () => void;
  readonly testID?: string;
}) {
  const { image, box, fit, alignment } = props;
  const centredMode = isCentered(alignment) ? centredResizeMode(fit) : null;
  // True only when both sizes are known and the decoded one is narrower: 400 pixels decoded to 120
  // asks for `resize`, equal widths leave `auto`.
  const shrinks =
    !!image.intrinsic && !!image.decodeSize && image.decodeSize.width < image.intrinsic.width;
  const common = {
    ...HIDDEN_FROM_ACCESSIBILITY,
    testID: props.testID,
    source: { uri: image.source.uri },
    fadeDuration: 0,
    resizeMethod: shrinks ? ('resize' as const) : ('auto' as const),
    onLoad: props.onShown,
    onError: props.onError,
  };
  // Placing a picture off centre needs its own size. When that is unknown it is drawn centred
  // instead, with every fit but `cover` treated as `contain` if no mode was found.
  if (centredMode || !image.intrinsic) {
    return (
      <Image
        {...common}
        resizeMode={centredMode ?? (fit === 'cover' ? 'cover' : 'contain')}
        style={{ width: box.width, height: box.height }}
      />
    );
  }
  // The rectangle already has the final size, so `stretch` only fills it. It may reach past the
  // box, where the outer view's hidden overflow cuts it off.
  const rect = fittedRect(fit, alignment, image.intrinsic, box);
  return <Image {...common} resizeMode="stretch" style={{ position: 'absolute', ...rect }} />;
}

/** An SVG's source, or the tree compiled from it when the memory holds it. */
type SvgSource = { readonly bytes: Uint8Array } | { readonly ast: JsxAST };

function SvgPicture(props: {
  readonly url: string;
  readonly picture: SvgSource;
  readonly box: Size;
  readonly fit: ImageFit;
  readonly alignment: ImageAlignment;
  readonly onDrawn: () => void;
  readonly onBroken: () => void;
  readonly placeholder: ReactNode;
  readonly testID?: string;
}) {
  const { url, picture, onDrawn, onBroken } = props;
  // Compiles once per address and picture, and remembers the tree with its source length as its
  // size. A failed compile gives null and is not remembered, so a later mount tries again.
  const ast = useMemo(() => {
    if ('ast' in picture) return picture.ast;
    try {
      const compiled = svgPicture(picture.bytes);
      SvgPictureMemory.pictures.remember(url, compiled, picture.bytes.length);
      return compiled;
    } catch {
      return null;
    }
  }, [url, picture]);
  // Reported after the commit, because the caller's callbacks may set state. They are new
  // functions on each render of `WholeImage`, so as dependencies they would repeat the report.
  useEffect(() => {
    if (ast) onDrawn();
    else onBroken();
    // once per picture
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ast]);
  if (!ast) return <>{props.placeholder ?? null}</>;
  return (
    <View testID={props.testID} {...HIDDEN_FROM_ACCESSIBILITY}>
      <SvgAst
        ast={ast}
        override={{
          width: props.box.width,
          height: props.box.height,
          preserveAspectRatio: svgPreserveAspectRatio(props.fit, props.alignment),
        }}
      />
    </View>
  );
}

/**
 * A remote raster that fills its box, decoded at most at the box's pixel size. SVG content behind
 * any address is drawn as a vector; a failure shows the placeholder (or nothing).
 */
export function WholeImage(props: WholeImageProps) {
  const { url, fit = 'cover', alignment = ImageAlignments.center } = props;
  // Both sides are needed: a width of 120 without a height counts as no size, and the box is
  // measured instead.
  const given =
    props.width !== undefined && props.height !== undefined
      ? { width: props.width, height: props.height }
      : null;
  const { size: box, onLayout } = useLaidOutSize(given);
  const usable = !!box && box.width > 0 && box.height > 0;

  const ratio = pixelRatio();
  const bounds = usable ? wholeImageDecodeBounds(box.width, box.height, fit, ratio) : null;
  // Read on each render and listed as a dependency below, so a replaced hook leads to a new
  // provider at the next render.
  const providerFactory = remoteImageHooks.remoteImageProvider;
  const provider = useMemo(
    () => (bounds ? providerFactory(url).fittedIn(bounds.maxWidth, bounds.maxHeight) : null),
    // bounds are compared by value
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [providerFactory, url, bounds?.maxWidth, bounds?.maxHeight],
  );
  // a picture drawn before is drawn again from its tree at once: a list that scrolls mounts
  // the same tiles again and again
  const known = usable ? SvgPictureMemory.pictures.peek(url) : undefined;
  const knownPicture = useMemo(() => (known ? { ast: known } : null), [known]);
  // Passing null for a known tree keeps the hook call in place, as React requires, without
  // starting a load.
  const state = useRemoteImage(knownPicture ? null : provider);
  const [brokenKey, setBrokenKey] = useState<string | null>(null);
  const stateKey = 'key' in state ? state.key : null;
  // A decoding error counts only for the key it happened under, so a state with another key is
  // drawn normally. The null check keeps a state without a key from matching the initial null.
  const broken = brokenKey !== null && brokenKey === stateKey;

  const { onFailed, onLoaded } = props;
  // Holds the state object, not a flag, so a new failure right after another is still a changed
  // dependency and gets reported.
  const failure = state.status === 'failed' ? state : null;
  useEffect(() => {
    if (failure) onFailed?.();
    // once per failed load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  let content: ReactNode = null;
  if (usable && box) {
    const placeholder = props.placeholder ?? null;
    const vector = (picture: SvgSource) => (
      <SvgPicture
        url={url}
        picture={picture}
        box={box}
        fit={fit}
        alignment={alignment}
        placeholder={placeholder}
        testID={props.testID ? `${props.testID}_vector` : undefined}
        onDrawn={() => onLoaded?.()}
        onBroken={() => onFailed?.()}
      />
    );
    // The order of the branches matters. A known tree comes first because its load was skipped,
    // and `broken` comes before `loaded` because the state still says `loaded` after a decoding
    // error.
    if (knownPicture) {
      content = vector(knownPicture);
    } else if (broken) {
      content = placeholder;
    } else if (state.status === 'loaded' || (state.status === 'loading' && state.previous)) {
      // The assertion holds because a loading state enters this branch only when it has a previous
      // picture.
      const image = state.status === 'loaded' ? state.image : state.previous!;
      content = (
        <RasterPicture
          image={image}
          box={box}
          fit={fit}
          alignment={alignment}
          testID={props.testID ? `${props.testID}_raster` : undefined}
          onShown={() => onLoaded?.()}
          onError={() => {
            // Eviction lets a later mount load the picture anew, while the key set next switches
            // this one to the placeholder.
            provider?.evict();
            setBrokenKey(stateKey);
            onFailed?.();
          }}
        />
      );
    } else if (state.status === 'svg') {
      content = vector(state.content);
    } else if (state.status === 'failed') {
      content = placeholder;
    }
  }

  // The caller's `style` comes last, so it can override the size and the clipping set here.
  return (
    <View
      testID={props.testID}
      onLayout={onLayout}
      style={[
        { overflow: 'hidden' },
        given ? { width: given.width, height: given.height } : { width: '100%', height: '100%' },
        props.style,
      ]}
    >
      {content}
    </View>
  );
}
