/*
 * Renders `NetworkLogo` against a cache whose network is a fixed table of answers, and checks
 * whether the bare placeholder, a vector tree or a raster image appears. A test calls `serve`
 * first, then renders and looks for test ids built from `logo`. The shared memories, hooks and
 * cache outlive a render, so they are reset between tests or replaced by the next `serve`.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import {
  fixedImageFetch,
  memoryRemoteImageCache,
  NetworkLogo,
  RemoteImageCache,
  RemoteImageMemory,
  remoteImageHooks,
  resetRemoteImageHooks,
  SvgPictureMemory,
  type FixedImageAnswer,
} from './index';

const png = new Uint8Array(PNG.sync.write(new PNG({ width: 64, height: 32 })));
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>';

let requests: string[];

/**
 * Has to run before the render, because it replaces the shared cache that the component loads
 * through. Each call also starts a new `requests` array, which the fake fetch gets as its log.
 */
function serve(answers: Record<string, FixedImageAnswer>) {
  requests = [];
  RemoteImageCache.setShared(memoryRemoteImageCache(fixedImageFetch(answers, requests)));
}

// A picture remembered from an earlier test could be drawn without a request, and a replaced hook
// would stay in force.
beforeEach(() => {
  RemoteImageMemory.shared.clear();
  SvgPictureMemory.shared.clear();
  resetRemoteImageHooks();
});

afterAll(() => RemoteImageCache.setShared(null));

/**
 * Drawn pictures are hidden from accessibility, and queries skip such elements by default, so
 * without this option an absence check would pass even with a picture on screen.
 */
const hidden = { includeHiddenElements: true };
const placeholder = <Text testID="initials">PN</Text>;

describe('NetworkLogo', () => {
  it.each([null, undefined, '', '   '])(
    'shows the placeholder as it is for the address %j',
    async (url) => {
      serve({});
      await render(<NetworkLogo testID="logo" url={url} placeholder={placeholder} />);
      expect(screen.getByTestId('initials')).toBeTruthy();
      expect(screen.queryByTestId('logo', hidden)).toBeNull();
      expect(requests).toEqual([]);
    },
  );

  it('draws an address ending in .SVG before a query as a vector from the SVG bytes', async () => {
    const url = 'https://cdn.example/brands/pinolia.SVG?v=7';
    serve({ [url]: svg });
    const asked: string[] = [];
    // Set before the render, since the component reads the hook while rendering. It notes the
    // address, then loads through the shared cache as usual.
    remoteImageHooks.remoteSvgBytes = (address) => {
      asked.push(address);
      return RemoteImageCache.shared.bytes(address);
    };
    // The padding has to be trimmed: both the answer table and the expected `asked` hold the bare
    // address.
    await render(<NetworkLogo testID="logo" url={`  ${url} `} placeholder={placeholder} />);
    await screen.findByTestId('logo_vector', hidden);
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGCircle');
    expect(asked).toEqual([url]);
    expect(screen.queryByTestId('initials')).toBeNull();
  });

  it('draws an SVG logo with a title and stray text between its shapes', async () => {
    const url = 'https://cdn.example/brand.svg';
    serve({
      [url]:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><title>Pinolia</title>\n  logo\n' +
        '<g>made by hand<rect width="10" height="10"/></g><text x="1" y="5">PN</text></svg>',
    });
    await render(<NetworkLogo testID="logo" url={url} placeholder={placeholder} />);
    await screen.findByTestId('logo_vector', hidden);
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGRect');
  });

  it.each([
    ['a 404', { status: 404 }],
    ['text that is not SVG', '<html>oops</html>'],
  ])('shows the placeholder centred when an SVG logo fails (%s)', async (_label, answer) => {
    const url = 'https://cdn.example/logo.svg';
    serve({ [url]: answer });
    await render(<NetworkLogo testID="logo" url={url} placeholder={placeholder} />);
    expect(await screen.findByTestId('initials')).toBeTruthy();
    expect(screen.queryByTestId('logo_vector', hidden)).toBeNull();
  });

  it('shows a raster logo contained in its box, and the placeholder when it fails', async () => {
    serve({ 'https://cdn.example/logo.png': png });
    const { unmount } = await render(
      <NetworkLogo testID="logo" url="https://cdn.example/logo.png" placeholder={placeholder} />,
    );
    // The logo passes no size to `WholeImage`, which loads nothing until it is measured. The test
    // renderer does no layout, so the event is sent by hand.
    await fireEvent(screen.getByTestId('logo'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 40 } },
    });
    const raster = await screen.findByTestId('logo_raster', hidden);
    expect(raster.props.resizeMode).toBe('contain');
    await unmount();

    // With no answers and a different address, neither the network nor the picture loaded above
    // can fill the box.
    serve({});
    await render(
      <NetworkLogo testID="logo" url="https://cdn.example/other.png" placeholder={placeholder} />,
    );
    await fireEvent(screen.getByTestId('logo'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 40 } },
    });
    expect(await screen.findByTestId('initials')).toBeTruthy();
  });
});
