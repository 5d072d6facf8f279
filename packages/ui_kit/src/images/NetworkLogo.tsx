/*
 * Shows a logo by one of two paths, chosen from the trimmed address before anything is loaded. An
 * address that `drawsRemoteSvgAsVector` accepts is loaded as bytes, compiled to a tree and drawn
 * by `RemoteSvgLogo`; any other goes to `WholeImage`. A blank address gives the bare placeholder,
 * while a failed load gives it centred in the logo's box. Trees are kept in
 * `SvgPictureMemory.shared`, so a remembered logo is drawn on its first render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';
import { ImageAlignments, svgPreserveAspectRatio, type ImageAlignment } from './image-fit';
import { RemoteImageFailure } from './remote-image-failures';
import { drawsRemoteSvgAsVector, remoteImageHooks } from './remote-image-hooks';
import { SvgPictureMemory } from './svg-picture';
import { WholeImage } from './WholeImage';

export type NetworkLogoProps = {
  readonly url: string | null | undefined;
  readonly placeholder: ReactNode;
  readonly alignment?: ImageAlignment;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

const FILL = { width: '100%', height: '100%' } as const;

/**
 * Each state names its address, which lets a render notice that the state belongs to an earlier
 * `url`. While loading, the box stays empty; the fallback is kept for failures.
 */
type SvgState =
  | { readonly url: string; readonly status: 'loading' }
  | { readonly url: string; readonly status: 'drawn'; readonly ast: JsxAST }
  | { readonly url: string; readonly status: 'failed'; readonly error: unknown };

function svgStateOf(url: string): SvgState {
  const ast = SvgPictureMemory.shared.peek(url);
  return ast ? { url, status: 'drawn', ast } : { url, status: 'loading' };
}

function RemoteSvgLogo(props: {
  readonly url: string;
  readonly alignment: ImageAlignment;
  readonly fallback: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { url } = props;
  const [state, setState] = useState<SvgState>(() => svgStateOf(url));
  let current = state;
  // Resetting during the render, not in an effect, keeps the old logo from being shown for the new
  // address. `setState` does not change `state` within this render, so `current` carries the new
  // value down to the JSX.
  if (state.url !== url) {
    current = svgStateOf(url);
    setState(current);
  }
  const bytes = remoteImageHooks.remoteSvgBytes;
  useEffect(() => {
    if (SvgPictureMemory.shared.peek(url)) return;
    // Cleared on unmount and when the address or the loader changes, so a late answer to an
    // earlier load cannot overwrite the newer state.
    let live = true;
    SvgPictureMemory.shared.load(url, bytes).then(
      (ast) => live && setState({ url, status: 'drawn', ast }),
      (error: unknown) => live && setState({ url, status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [url, bytes]);

  // The kind of error decides what a failure shows: on the web, an error other than
  // `RemoteImageFailure` gets a second try through `WholeImage`; everywhere else the fallback
  // appears at once.
  return (
    <View testID={props.testID} style={[FILL, { overflow: 'hidden' }, props.style]}>
      {current.status === 'drawn' ? (
        <View
          testID={props.testID ? `${props.testID}_vector` : undefined}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={FILL}
        >
          <SvgAst
            ast={current.ast}
            override={{
              width: '100%',
              height: '100%',
              preserveAspectRatio: svgPreserveAspectRatio('contain', props.alignment),
            }}
          />
        </View>
      ) : current.status === 'failed' ? (
        Platform.OS === 'web' && !(current.error instanceof RemoteImageFailure) ? (
          // the browser may show what it would not hand over as bytes (no CORS headers)
          <WholeImage
            url={url}
            fit="contain"
            alignment={props.alignment}
            placeholder={props.fallback}
          />
        ) : (
          props.fallback
        )
      ) : null}
    </View>
  );
}

/** A casino's or provider's logo from an address that may hold an SVG or a raster image. */
export function NetworkLogo(props: NetworkLogoProps) {
  // Null, undefined and whitespace all become the empty string, which returns the placeholder
  // below without a box, so `style` and `testID` have no effect then.
  const url = props.url?.trim() ?? '';
  const alignment = props.alignment ?? ImageAlignments.center;
  if (!url) return <>{props.placeholder}</>;
  const fallback = (
    <View style={[FILL, { alignItems: 'center', justifyContent: 'center' }]}>
      {props.placeholder}
    </View>
  );
  if (drawsRemoteSvgAsVector(url)) {
    return (
      <RemoteSvgLogo
        url={url}
        alignment={alignment}
        fallback={fallback}
        style={props.style}
        testID={props.testID}
      />
    );
  }
  return (
    <WholeImage
      url={url}
      fit="contain"
      alignment={alignment}
      placeholder={fallback}
      style={props.style}
      testID={props.testID}
    />
  );
}
