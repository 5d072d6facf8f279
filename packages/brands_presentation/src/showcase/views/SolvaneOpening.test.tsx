/*
 * Checks the opening screen as rendered: its title, the seal's colours, border, logo or initials,
 * and the progress segment at rest. Images come from a fixed in-memory fetch and logo pixels from
 * an injected reader, so neither the network nor the platform's reader takes part. renderOpening
 * mounts the screen under reduced motion and waits for the logo work to settle; the assertions
 * rely on that wait.
 */
import { Brand, BrandPalette } from '@solvane/brands_domain';
import {
  CachedRemoteImage,
  fixedImageFetch,
  memoryRemoteImageCache,
  ReducedMotionOverride,
  remoteImageHooks,
  resetRemoteImageHooks,
} from '@solvane/ui_kit';
import { act, render, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { StyleSheet } from 'react-native';
import { sampleConfig } from '../../testing/fixtures';
import type { RgbaPixels } from './seal-colors';
import { LogoPixelReaderProvider, sealInitials, SolvaneOpening } from './SolvaneOpening';

/**
 * The primary is light on purpose: a white logo would hardly show on it, which is the case where
 * the seal must leave the primary for the dark background.
 */
const lightPrimary = BrandPalette.create({
  primary: 0xffffd06b,
  accent: 0xfffacc15,
  background: 0xff090909,
  panel: 0xff262321,
  text: 0xfffafafa,
});

function brand(fields: Partial<Brand> = {}): Brand {
  return Brand.create({
    id: 'rindavo',
    name: 'Rindavo',
    tagline: '',
    layout: 'layout3',
    palette: lightPrimary,
    ...fields,
  });
}

/**
 * Encodes a real 2 by 2 PNG; filling every byte with 255 sets the alpha too, so the image is
 * opaque white.
 */
function pngBytes(): Uint8Array {
  const image = new PNG({ width: 2, height: 2 });
  image.data.fill(255);
  return new Uint8Array(PNG.sync.write(image));
}

/**
 * Four pixels of four bytes make the 16 bytes, all 255: the same opaque white as the PNG, in the
 * form a logo reader returns.
 */
const white: RgbaPixels = { width: 2, height: 2, data: new Uint8Array(16).fill(255) };

// the seal is left out of the accessibility tree: the title carries the name
const hidden = { includeHiddenElements: true };

let requests: string[];

// A new cache for each test keeps an image loaded in one test from being served in the next.
beforeEach(() => {
  requests = [];
  const cache = memoryRemoteImageCache(
    fixedImageFetch(
      { 'https://img.test/logo.png': pngBytes(), 'https://img.test/other.png': pngBytes() },
      requests,
    ),
  );
  remoteImageHooks.remoteImageProvider = (url) => new CachedRemoteImage(url, null, null, { cache });
});

// The hooks are module-wide state, so the replaced provider has to be taken out again after each
// test.
afterEach(() => resetRemoteImageHooks());

async function renderOpening(
  props: Parameters<typeof SolvaneOpening>[0],
  read = async () => white,
) {
  await render(
    <ReducedMotionOverride reduced>
      <LogoPixelReaderProvider value={read}>
        <SolvaneOpening {...props} />
      </LogoPixelReaderProvider>
    </ReducedMotionOverride>,
  );
  // Loading, reading the pixels and the state update that follows run in promises after the first
  // render. The 20 ms of real time, inside act, let them finish before anything is asserted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('SolvaneOpening', () => {
  it('opens with neither brand nor configuration: "Abriendo casino", no initials, the default seal', async () => {
    await renderOpening({ brand: null, config: null, onCancel: () => undefined });
    expect(screen.getByText('Abriendo casino')).toBeTruthy();
    const seal = screen.getByTestId('solvane_opening_seal', hidden);
    expect(seal).toHaveStyle({ backgroundColor: '#b63053', borderWidth: 0 });
    expect(screen.getByLabelText('Preparando tu acceso')).toBeTruthy();
  });

  it('holds the progress segment still in the middle under reduced motion', async () => {
    await renderOpening({ brand: brand(), config: null, onCancel: () => undefined });
    const segment = screen.getByTestId('solvane_opening_progress_segment');
    const style = StyleSheet.flatten(segment.props.style) as {
      transform: { translateX: number }[];
    };
    // The resting position is 0.5, and (0.5 * 3 - 0.8) * 63 = 44.1, halfway between the sweep's
    // ends at −50.4 and 138.6.
    expect(style.transform[0]!.translateX).toBeCloseTo(44.1, 6);
  });

  it('puts a white logo on the dark background of a light palette, with a border in the primary', async () => {
    await renderOpening({
      brand: brand({ logoUrl: 'https://img.test/logo.png' }),
      config: null,
      onCancel: () => undefined,
    });
    expect(screen.getByText('Abriendo Rindavo')).toBeTruthy();
    expect(screen.getByTestId('solvane_opening_seal', hidden)).toHaveStyle({
      backgroundColor: '#090909',
      borderWidth: 2,
      borderColor: '#ffd06b',
    });
    // The logo stays at opacity 0 until its colours are known, so 1 also shows that the read has
    // ended.
    expect(screen.getByTestId('solvane_opening_seal_logo', hidden)).toHaveStyle({ opacity: 1 });
  });

  it('keeps the primary when the logo cannot be read, and shows initials when it cannot be shown', async () => {
    await renderOpening({
      brand: brand({ name: 'Pinolia', logoUrl: 'https://img.test/missing.png' }),
      config: null,
      onCancel: () => undefined,
    });
    // This address is not among the fixed images, so the load fails: without colours the
    // background remains the primary, and a seal on the primary has no border.
    expect(screen.getByTestId('solvane_opening_seal', hidden)).toHaveStyle({
      backgroundColor: '#ffd06b',
      borderWidth: 0,
    });
    expect(screen.getByText('PI', hidden)).toBeTruthy();
  });

  it('takes the configuration over the brand, even when the configuration has no logo', async () => {
    const read = jest.fn(async () => white);
    await renderOpening(
      {
        brand: brand({ logoUrl: 'https://img.test/logo.png' }),
        config: sampleConfig({ name: 'Zefir88', logoUrl: null }),
        onCancel: () => undefined,
      },
      read,
    );
    expect(screen.getByText('Abriendo Zefir88')).toBeTruthy();
    expect(screen.getByText('ZE', hidden)).toBeTruthy();
    // The configuration's null logo wins over the brand's address, so there is nothing to load and
    // the reader is never reached.
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['Lu', 'L'],
    ['Pinolia', 'PI'],
    ['  rio ', 'R'],
    ['   ', ''],
    [null, ''],
  ])('initials of %j are %j', (name, initials) => {
    // Two initials need more than three characters after trimming: `Pinolia` has seven and gives
    // PI, while `  rio ` is left with three and gives R.
    expect(sealInitials(name)).toBe(initials);
  });
});
