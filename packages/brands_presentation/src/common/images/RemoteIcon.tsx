/*
 * Draws a remote icon in a square box, choosing the path by its address. Addresses recognised as
 * SVG go to `NetworkLogo`, or to a parsed tree under the duotone filter when there is a tint. The
 * rest load as a bitmap decoded for the screen's density inside `RetryingImage`, which owns the
 * failure view and the one retry. On that path the picture must report each load and failure
 * through `reports`, because `RetryingImage` learns of them in no other way. SVG content found
 * behind such an address is parsed from the bytes already fetched.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';
import {
  drawsRemoteSvgAsVector,
  NetworkLogo,
  remoteImageHooks,
  SvgPictureMemory,
  useRemoteImage,
  type CachedRemoteImage,
  type DecodedRemoteImage,
} from '@solvane/ui_kit';
import type { Clock } from '@solvane/ui_kit/core';
import type { BrandDuotone } from '../duotone/brand-duotone';
import { DuotoneRaster, DuotoneVector } from '../duotone/Duotone';
import { RetryingImage, type ImageLoadReports } from './RetryingImage';
import { fittedRemoteImage, physicalPixels } from './remote-images';

/** `contain` fills the box keeping the ratio; `scaleDown` never enlarges a smaller picture. */
export type RemoteIconFit = 'contain' | 'scaleDown';

export type RemoteIconProps = {
  /** Trimmed, not blank. */
  readonly url: string;
  readonly size: number;
  /**
   * Null leaves the picture in its own colours.
   */
  readonly duotone: BrandDuotone | null;
  /**
   * Matters for bitmaps; an SVG is given the full box whatever the fit.
   */
  readonly fit: RemoteIconFit;
  /** Keep the previous picture on screen while a new address loads. */
  readonly keepPrevious: boolean;
  /** Shown while an SVG loads and whenever the picture fails. */
  readonly fallback: ReactNode;
  /**
   * Times the retry of `RetryingImage`, so it has an effect on the raster path alone.
   */
  readonly clock?: Clock;
  readonly testID?: string;
};

/**
 * The platforms read different props: `importantForAccessibility` works on Android,
 * `accessibilityElementsHidden` on iOS.
 */
const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/** A remote icon (SVG or raster) in a size by size box, tinted with the duotone when given. */
export function RemoteIcon(props: RemoteIconProps) {
  return drawsRemoteSvgAsVector(props.url) ? <SvgIcon {...props} /> : <RasterIcon {...props} />;
}

function SvgIcon({ url, size, duotone, fallback, testID }: RemoteIconProps) {
  if (!duotone) {
    return (
      <View style={{ width: size, height: size }} testID={testID}>
        <NetworkLogo url={url} placeholder={fallback} />
      </View>
    );
  }
  return <TintedSvg url={url} size={size} duotone={duotone} fallback={fallback} testID={testID} />;
}

/**
 * `url` tells which address the result belongs to, so a result for an earlier one can be
 * recognised. A null `ast` with `failed` false means the load is still running.
 */
type SvgState = { readonly url: string; readonly ast: JsxAST | null; readonly failed: boolean };

function TintedSvg(props: {
  url: string;
  size: number;
  duotone: BrandDuotone;
  fallback: ReactNode;
  testID?: string;
}) {
  const { url, size } = props;
  // Looking in memory first lets an SVG that is already parsed show in the very first render.
  const [state, setState] = useState<SvgState>(() => ({
    url,
    ast: SvgPictureMemory.shared.peek(url) ?? null,
    failed: false,
  }));
  let current = state;
  // Resetting during render, not in an effect, keeps the old address's drawing from being painted
  // under the new one. `current` carries the fresh state through the rest of this pass.
  if (state.url !== url) {
    current = { url, ast: SvgPictureMemory.shared.peek(url) ?? null, failed: false };
    setState(current);
  }
  const bytes = remoteImageHooks.remoteSvgBytes;
  useEffect(() => {
    if (SvgPictureMemory.shared.peek(url)) return undefined;
    // Cleared when the address changes or the view unmounts, so a late answer cannot overwrite the
    // state of a newer address.
    let live = true;
    SvgPictureMemory.shared.load(url, bytes).then(
      (ast) => live && setState({ url, ast, failed: false }),
      () => live && setState({ url, ast: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url, bytes]);
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={props.testID} {...HIDDEN}>
      {current.ast ? (
        <DuotoneVector ast={current.ast} width={size} height={size} duotone={props.duotone} />
      ) : current.failed ? (
        props.fallback
      ) : null}
    </View>
  );
}

function RasterIcon(props: RemoteIconProps) {
  const { url, size, fallback } = props;
  // The box is in logical pixels but decoding is in physical ones: 24 on a 2.75 screen asks for
  // 66.
  const pixels = physicalPixels(size);
  const provider = remoteImageHooks.remoteImageProvider;
  // Re-renders keep the same image object; a new address, size or density makes another one.
  const image = useMemo(
    () => fittedRemoteImage(url, pixels, pixels),
    // the provider hook is read so that a swapped hook takes effect
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, pixels, provider],
  );
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={props.testID} {...HIDDEN}>
      <RetryingImage
        image={image}
        clock={props.clock}
        errorBuilder={() => fallback}
        builder={(reports) => <RasterPicture {...props} image={image} reports={reports} />}
      />
    </View>
  );
}

/**
 * In `scaleDown` a 96 × 48 picture in a 24 box gets min(1, 0.25, 0.5) = 0.25 and shows at 24 × 12,
 * while a 16 × 8 one stays as it is. An unknown or zero size takes the whole box, which also
 * avoids dividing by zero. `contain` returns the square too, and the ratio is then kept by the
 * image's `resizeMode`.
 */
function shownSize(picture: DecodedRemoteImage, size: number, fit: RemoteIconFit) {
  const own = picture.decodeSize ?? picture.intrinsic;
  if (fit === 'contain' || !own || own.width <= 0 || own.height <= 0) {
    return { width: size, height: size };
  }
  // scale 1: one decoded pixel is one logical pixel, as the image's own size
  const scale = Math.min(1, size / own.width, size / own.height);
  return { width: own.width * scale, height: own.height * scale };
}

function RasterPicture(
  props: RemoteIconProps & { image: CachedRemoteImage; reports: ImageLoadReports },
) {
  const { image, reports, size, duotone, fit } = props;
  const state = useRemoteImage(image);
  // Holds the state object and not a boolean, so the effects below run again when a new object
  // arrives with the same status.
  const failed = state.status === 'failed' ? state : null;
  const loaded = state.status === 'loaded' ? state : null;
  useEffect(() => {
    if (failed) reports.onError(failed.error);
    // once per failed load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  useEffect(() => {
    if (loaded) reports.onLoad();
    // once per loaded picture
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // Neither effect above fires for this status, so `SvgContent` has to report its own load or
  // failure.
  if (state.status === 'svg') {
    return <SvgContent content={state.content} size={size} duotone={duotone} reports={reports} />;
  }
  // While loading, the previous picture stands in if `keepPrevious` is set; otherwise nothing is
  // drawn. A failed state draws nothing here either, since `RetryingImage` puts up the fallback.
  const picture =
    state.status === 'loaded'
      ? state.image
      : state.status === 'loading' && props.keepPrevious
        ? state.previous
        : null;
  if (!picture) return null;
  const box = shownSize(picture, size, fit);
  if (duotone) {
    return (
      <DuotoneRaster
        source={{ uri: picture.source.uri }}
        width={box.width}
        height={box.height}
        duotone={duotone}
      />
    );
  }
  // `fadeDuration` 0 turns off Android's default fade-in, so the picture appears at once.
  return (
    <Image
      {...HIDDEN}
      source={{ uri: picture.source.uri }}
      style={box}
      resizeMode="contain"
      fadeDuration={0}
      onError={() => {
        // The load had succeeded but the platform could not show the result. The entry is evicted
        // before the error is reported, and that report is what starts the retry timer on a first
        // failure.
        image.evict();
        reports.onError(new Error(`imagen ilegible: ${picture.url}`));
      }}
    />
  );
}

/** SVG content behind an address without the ".svg" ending: drawn as a vector all the same. */
function SvgContent(props: {
  content: { readonly url: string; readonly bytes: Uint8Array };
  size: number;
  duotone: BrandDuotone | null;
  reports: ImageLoadReports;
}) {
  const { content, reports } = props;
  const [ast, setAst] = useState<JsxAST | null>(
    () => SvgPictureMemory.shared.peek(content.url) ?? null,
  );
  // Runs even if the tree was already in memory, because `onLoad` is reported from here and clears
  // an earlier failure in `RetryingImage`.
  useEffect(() => {
    let live = true;
    // The loader hands over the bytes that came with the content, so parsing needs no second
    // download.
    SvgPictureMemory.shared
      .load(content.url, async () => content.bytes)
      .then(
        (tree) => {
          // A tree that arrives after unmounting or for replaced content is neither shown nor
          // reported.
          if (!live) return;
          setAst(tree);
          reports.onLoad();
        },
        (error: unknown) => live && reports.onError(error),
      );
    return () => {
      live = false;
    };
    // once per content
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content]);
  if (!ast) return null;
  // Without a tint, `override` replaces the root's own width and height, so a file of any stated
  // size fills the box.
  return props.duotone ? (
    <DuotoneVector ast={ast} width={props.size} height={props.size} duotone={props.duotone} />
  ) : (
    <SvgAst ast={ast} override={{ width: props.size, height: props.size }} />
  );
}

/**
 * Centring shows with `scaleDown`: a 16 × 8 picture in a 24 box leaves 4 on the left and right and
 * 8 above and below.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
