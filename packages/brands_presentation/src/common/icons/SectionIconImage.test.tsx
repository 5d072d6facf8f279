/*
 * Renders remote icons over a scripted network and checks what reaches the host tree. `serve`
 * installs a shared cache whose fetch answers from a list per address and logs each request in
 * `asked`, so it has to run before `render`. The retry tests pass a `FakeClock` and move it with
 * `settle`; the others flush pending work with an empty `act`. Caches and hooks are module-wide
 * and outlive a test, so they are reset before each one.
 */
import { PixelRatio, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import {
  CachedRemoteImage,
  memoryRemoteImageCache,
  remoteImageHooks,
  RemoteImageCache,
  RemoteImageMemory,
  resetRemoteImageHooks,
  SvgPictureMemory,
  type ImageFetch,
} from '@solvane/ui_kit';
import { FakeClock } from '@solvane/ui_kit/core';
import { darkColors, hostNodes, InBrand } from '../../testing/host-tree';
import { BrandDuotone } from '../duotone/brand-duotone';
import { BrandStyleIcon } from './BrandStyleIcon';
import { SectionIconImage } from './SectionIconImage';

/**
 * Copied out of Node's `Buffer` into a plain `Uint8Array`: `slice` on a `Buffer` shares memory,
 * while the fake response relies on `slice` making a copy.
 */
const png = new Uint8Array(PNG.sync.write(new PNG({ width: 48, height: 48 })));
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>';

/**
 * A number is an HTTP status with an empty body; bytes and strings are bodies sent with status
 * 200.
 */
type Answer = Uint8Array | string | number;
let asked: string[];

/** Each address answers from its own list in turn; the last answer repeats. */
function serve(script: Record<string, Answer[]>) {
  asked = [];
  const fetch: ImageFetch = async (url) => {
    asked.push(url);
    // An address the script does not list answers 404.
    const answers = script[url] ?? [404];
    // `shift` uses up the caller's list: `[500, png]` gives 500 once and then the png for every
    // later request, because a list of one is not shortened.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    const status = typeof answer === 'number' ? answer : 200;
    const body =
      typeof answer === 'number'
        ? new Uint8Array(0)
        : typeof answer === 'string'
          ? new TextEncoder().encode(answer)
          : answer;
    return {
      status,
      headers: {
        get: (name) => (name.toLowerCase() === 'content-length' ? String(body.length) : null),
      },
      body: null,
      // The copy has a buffer of exactly the body's length, and a reader that changes it leaves
      // the shared `png` as it was.
      arrayBuffer: async () => body.slice().buffer as ArrayBuffer,
    };
  };
  RemoteImageCache.setShared(memoryRemoteImageCache(fetch));
}

beforeEach(() => {
  // The tests reuse the same `icon` address, so a picture kept from an earlier test could load
  // without a request and falsify `asked`.
  RemoteImageMemory.shared.clear();
  SvgPictureMemory.shared.clear();
  resetRemoteImageHooks();
});
afterAll(() => RemoteImageCache.setShared(null));

/**
 * `RemoteIcon` hides its box from accessibility, and queries skip hidden elements unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true };
const fallback = <Text testID="builtin">icon</Text>;
const icon = 'https://cdn.example/icons/slots.png';

/**
 * With 0 ms no time passes; the call just lets pending loads and the state updates they cause
 * finish inside `act`.
 */
async function settle(clock: FakeClock, ms = 0) {
  await act(async () => {
    await clock.advance(ms);
  });
}

/**
 * An untinted raster is a plain `Image`, a tinted one an image inside an SVG, so both host types
 * count.
 */
const rasterShown = () => hostNodes('Image').length + hostNodes('RNSVGImage').length > 0;

describe('SectionIconImage', () => {
  it('shows the fallback after a failure and the image once the retry 2 s later loads', async () => {
    serve({ [icon]: [500, png] });
    const clock = new FakeClock();
    await render(<SectionIconImage url={icon} fallback={fallback} size={24} clock={clock} />);
    await settle(clock);
    expect(screen.getByTestId('builtin', hidden)).toBeTruthy();
    expect(rasterShown()).toBe(false);

    // 1999 + 1 ms lands exactly on the 2000 ms default delay of `RetryingImage`, which pins the
    // boundary from both sides.
    await settle(clock, 1999);
    expect(asked).toEqual([icon]);
    await settle(clock, 1);
    // The step before fires the timer, which starts the second load; this one lets that load
    // finish.
    await settle(clock);
    expect(asked).toEqual([icon, icon]);
    expect(rasterShown()).toBe(true);
    expect(screen.queryByTestId('builtin', hidden)).toBeNull();
  });

  it('keeps the fallback when the retry fails too', async () => {
    serve({ [icon]: [500] });
    const clock = new FakeClock();
    await render(<SectionIconImage url={icon} fallback={fallback} size={24} clock={clock} />);
    await settle(clock);
    await settle(clock, 2000);
    // The first retry sets `retried` for this image, so its second failure starts no timer and ten
    // more seconds bring no third request.
    await settle(clock, 10000);
    expect(asked).toEqual([icon, icon]);
    expect(screen.getByTestId('builtin', hidden)).toBeTruthy();
  });

  it('cancels the pending retry when given another address', async () => {
    const other = 'https://cdn.example/icons/live.png';
    serve({ [icon]: [500, png], [other]: [png] });
    const clock = new FakeClock();
    await render(<SectionIconImage url={icon} fallback={fallback} size={24} clock={clock} />);
    await settle(clock);
    await screen.rerender(
      <SectionIconImage url={other} fallback={fallback} size={24} clock={clock} />,
    );
    await settle(clock);
    // Well past the 2 s delay: had the timer of the first address survived the change, `asked`
    // would hold `icon` twice.
    await settle(clock, 5000);
    expect(asked).toEqual([icon, other]);
    expect(rasterShown()).toBe(true);
  });

  it('decodes at the size in physical pixels and tints through the duotone', async () => {
    serve({ [icon]: [png] });
    // At 2.75 physical pixels per logical one, a 24 icon needs 24 × 2.75 = 66 pixels a side, the
    // size expected below.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
    const made: CachedRemoteImage[] = [];
    remoteImageHooks.remoteImageProvider = (url) => {
      const image = new CachedRemoteImage(url);
      // Bound before the method is replaced; calling `image.fittedIn` inside the replacement would
      // recurse without end.
      const fittedIn = image.fittedIn.bind(image);
      image.fittedIn = (width, height) => {
        const fitted = fittedIn(width, height);
        made.push(fitted);
        return fitted;
      };
      return image;
    };
    const duotone = BrandDuotone.of(darkColors);
    await render(<SectionIconImage url={icon} fallback={fallback} size={24} duotone={duotone} />);
    await act(async () => {});
    const [image] = hostNodes('RNSVGImage');
    expect(image!.props.filter).toBe(hostNodes('RNSVGFilter')[0]!.props.name);
    // A single entry also shows that re-rendering after the load does not ask for another fitted
    // image.
    expect(made.map((m) => [m.maxWidth, m.maxHeight])).toEqual([[66, 66]]);
    jest.restoreAllMocks();
  });

  it('draws an SVG address as a tinted vector', async () => {
    const url = 'https://cdn.example/icons/star.svg';
    serve({ [url]: [svg] });
    await render(
      <SectionIconImage
        url={url}
        fallback={fallback}
        size={24}
        duotone={BrandDuotone.of(darkColors)}
      />,
    );
    await act(async () => {});
    // The one circle of `svg` appears as a vector node, and the colour matrix shows that the
    // duotone filter was applied to it.
    expect(hostNodes('RNSVGCircle')).toHaveLength(1);
    expect(hostNodes('RNSVGFeColorMatrix')).toHaveLength(1);
  });
});

describe('BrandStyleIcon', () => {
  it.each([null, '', '   '])(
    'shows the fallback itself, not boxed, for the address %j',
    async (url) => {
      serve({});
      await render(
        <InBrand>
          <BrandStyleIcon url={url} fallback={fallback} tint="brand" layout="classic" size={24} />
        </InBrand>,
      );
      // Queried without `hidden`, so this also requires that the fallback stays visible to
      // accessibility.
      expect(screen.getByTestId('builtin')).toBeTruthy();
      expect(hostNodes('View')).toHaveLength(0);
      expect(asked).toEqual([]);
    },
  );

  it('tints with the brand duotone of the layout only when asked to', async () => {
    // The script knows the trimmed address, so the padded one passed below would get a 404 if its
    // spaces were kept.
    serve({ [icon]: [png] });
    await render(
      <InBrand>
        <BrandStyleIcon
          url={` ${icon} `}
          fallback={fallback}
          tint="brand"
          layout="layout1"
          size={24}
        />
      </InBrand>,
    );
    await act(async () => {});
    expect(hostNodes('RNSVGFeColorMatrix')[0]!.props.values).toEqual(
      BrandDuotone.forLayout(darkColors, 'layout1').matrix,
    );

    // Same address without a tint: the picture moves from the SVG filter to a plain `Image`.
    await screen.rerender(
      <InBrand>
        <BrandStyleIcon url={icon} fallback={fallback} tint={null} layout="layout1" size={24} />
      </InBrand>,
    );
    await act(async () => {});
    expect(hostNodes('RNSVGFeColorMatrix')).toHaveLength(0);
    expect(hostNodes('Image')).toHaveLength(1);
  });

  it('never enlarges a smaller bitmap', async () => {
    // The scale is min(1, 24 / 16, 24 / 8) = 1, so the bitmap keeps its 16 × 8 instead of growing
    // to 24 × 12.
    const small = new Uint8Array(PNG.sync.write(new PNG({ width: 16, height: 8 })));
    serve({ [icon]: [small] });
    await render(
      <InBrand>
        <BrandStyleIcon url={icon} fallback={fallback} tint={null} layout="classic" size={24} />
      </InBrand>,
    );
    await act(async () => {});
    expect(hostNodes('Image')[0]!.props.style).toEqual({ width: 16, height: 8 });
  });
});
