/*
 * Renders `WholeImage` over an in-memory cache with fixed answers and follows it from box to load
 * to picture. The tests cover sizing, failures, the choice between raster and vector, placement,
 * and what stays drawn across address changes and remounts. The test renderer neither lays out
 * views nor decodes images, so layout, load and error events are sent by hand where a step depends
 * on them. `serve` has to come before the render, and both shared memories are emptied before each
 * test so that a picture from one cannot satisfy another.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import {
  fixedImageFetch,
  memoryRemoteImageCache,
  RemoteImageCache,
  RemoteImageMemory,
  WholeImage,
  ImageAlignments,
  SqlImageIndex,
  SvgPictureMemory,
  type FixedImageAnswer,
} from './index';

/**
 * Twice as wide as high, so a square box has to crop or letterbox it; the placement test computes
 * with these sides.
 */
const png = new Uint8Array(PNG.sync.write(new PNG({ width: 40, height: 20 })));
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#f00"/></svg>';

let requests: string[];

/**
 * Replaces the shared cache and the request log together, so `requests` holds only what was
 * fetched since the latest call.
 */
function serve(answers: Record<string, FixedImageAnswer>) {
  requests = [];
  RemoteImageCache.setShared(memoryRemoteImageCache(fixedImageFetch(answers, requests)));
}

beforeEach(() => {
  RemoteImageMemory.shared.clear();
  SvgPictureMemory.pictures.clear();
});

afterAll(() => RemoteImageCache.setShared(null));

const placeholder = <Text>sin imagen</Text>;

describe('WholeImage', () => {
  it('shows the raster of a cached image and reports each shown frame', async () => {
    serve({ 'https://cdn.example/cover.png': png });
    const onLoaded = jest.fn();
    await render(
      <WholeImage
        testID="cover"
        url="https://cdn.example/cover.png"
        width={120}
        height={80}
        onLoaded={onLoaded}
        placeholder={placeholder}
      />,
    );
    // The raster is hidden from accessibility, so a query has to ask for hidden elements to find
    // it.
    const raster = await screen.findByTestId('cover_raster', { includeHiddenElements: true });
    // The image view gets the fetched bytes as a data URI, not the remote address, so it has
    // nothing left to download.
    expect(raster.props.source).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
    // A mounted raster does not count as shown yet: `onLoaded` waits for the image's own load
    // event, sent on the next line.
    expect(onLoaded).not.toHaveBeenCalled();
    await fireEvent(raster, 'load', { nativeEvent: { source: { width: 40, height: 20 } } });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sin imagen')).toBeNull();
  });

  it('measures its box when none is given', async () => {
    serve({ 'https://cdn.example/cover.png': png });
    await render(<WholeImage testID="cover" url="https://cdn.example/cover.png" />);
    // Without a size there are no decode bounds and so no provider, which is why nothing is
    // requested before the layout event.
    expect(requests).toEqual([]);
    await fireEvent(screen.getByTestId('cover'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    expect(await screen.findByTestId('cover_raster', { includeHiddenElements: true })).toBeTruthy();
    expect(requests).toEqual(['https://cdn.example/cover.png']);
  });

  it.each([
    ['zero width', 0, 80],
    ['zero height', 120, 0],
  ])('draws and loads nothing in a box of %s', async (_label, width, height) => {
    serve({ 'https://cdn.example/cover.png': png });
    await render(
      <WholeImage
        testID="cover"
        url="https://cdn.example/cover.png"
        width={width}
        height={height}
        placeholder={placeholder}
      />,
    );
    // A load started by mistake would run asynchronously, so the checks wait a moment to give it
    // time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.getByTestId('cover').children).toHaveLength(0);
    expect(requests).toEqual([]);
  });

  it.each([
    ['a 404', 'https://cdn.example/x.png', { 'https://cdn.example/x.png': { status: 404 } }],
    [
      'an empty body',
      'https://cdn.example/x.png',
      { 'https://cdn.example/x.png': new Uint8Array(0) },
    ],
    ['an address that is not http', 'file:///sdcard/x.png', { 'file:///sdcard/x.png': png }],
  ])('shows the placeholder and reports once for %s', async (_label, url, answers) => {
    serve(answers);
    const onFailed = jest.fn();
    await render(
      <WholeImage
        testID="cover"
        url={url}
        width={120}
        height={80}
        onFailed={onFailed}
        placeholder={placeholder}
      />,
    );
    expect(await screen.findByText('sin imagen')).toBeTruthy();
    // The failure is reported from an effect tied to the failed state, so rendering the
    // placeholder does not report it again.
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cover_raster', { includeHiddenElements: true })).toBeNull();
    // The answer table does hold bytes for the file address, so an empty log shows that the
    // address was turned down before any fetch.
    if (url.startsWith('file:')) expect(requests).toEqual([]);
  });

  it('shows nothing on failure when it has no placeholder', async () => {
    serve({});
    const onFailed = jest.fn();
    await render(
      <WholeImage
        testID="cover"
        url="https://cdn.example/x.png"
        width={120}
        height={80}
        onFailed={onFailed}
      />,
    );
    // With no placeholder there is no text to wait for, so the callback marks the moment of
    // failure.
    await waitFor(() => expect(onFailed).toHaveBeenCalled());
    expect(screen.getByTestId('cover').children).toHaveLength(0);
  });

  it('falls back when the picture cannot be decoded, and tries again on the next showing', async () => {
    // The bytes are a valid PNG and the load succeeds; the decoding failure comes only from the
    // `error` event sent below.
    serve({ 'https://cdn.example/bad.png': png });
    const onFailed = jest.fn();
    const view = (
      <WholeImage
        testID="cover"
        url="https://cdn.example/bad.png"
        width={120}
        height={80}
        onFailed={onFailed}
        placeholder={placeholder}
      />
    );
    const { unmount } = await render(view);
    await fireEvent(
      await screen.findByTestId('cover_raster', { includeHiddenElements: true }),
      'error',
      {
        nativeEvent: { error: 'decode' },
      },
    );
    expect(screen.getByText('sin imagen')).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The error handler evicts the entry. If it stayed, the next mount would take the same picture
    // from the memory instead of loading it again.
    expect(RemoteImageMemory.shared.size).toBe(0);
    await unmount();
    // The mark that a picture is broken lives in component state, so it went with the unmount and
    // the same address gets a new try.
    await render(view);
    expect(await screen.findByTestId('cover_raster', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws SVG content as a vector even behind a raster address, and counts it as loaded', async () => {
    serve({ 'https://cdn.example/banner.png': svg });
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    await render(
      <WholeImage
        testID="banner"
        url="https://cdn.example/banner.png"
        fit="contain"
        width={120}
        height={80}
        onLoaded={onLoaded}
        onFailed={onFailed}
        placeholder={placeholder}
      />,
    );
    // No load event is sent in this test: a vector has no image view to send one, so `SvgPicture`
    // reports from an effect after its tree is compiled.
    await screen.findByTestId('banner_vector', { includeHiddenElements: true });
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGRect');
    expect(screen.queryByTestId('banner_raster', { includeHiddenElements: true })).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows the placeholder when SVG content cannot be drawn', async () => {
    // The text opens like an SVG but stops inside a tag, so no tree can be compiled from it,
    // although the download itself succeeds.
    serve({
      'https://cdn.example/broken.png': '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"',
    });
    const onFailed = jest.fn();
    await render(
      <WholeImage
        testID="b"
        url="https://cdn.example/broken.png"
        width={50}
        height={50}
        onFailed={onFailed}
        placeholder={placeholder}
      />,
    );
    expect(await screen.findByText('sin imagen')).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('still shows the picture when the cache index cannot be opened', async () => {
    requests = [];
    // Opening the index throws whenever it is tried, while the fetch still answers, so the picture
    // has to reach the view without the index's help.
    const brokenIndex = new SqlImageIndex(async () => {
      throw new Error('unable to open database file');
    });
    RemoteImageCache.setShared(
      memoryRemoteImageCache(fixedImageFetch({ 'https://cdn.example/cover.png': png }, requests), {
        index: brokenIndex,
      }),
    );
    const onFailed = jest.fn();
    await render(
      <WholeImage
        testID="cover"
        url="https://cdn.example/cover.png"
        width={120}
        height={80}
        onFailed={onFailed}
      />,
    );
    expect(await screen.findByTestId('cover_raster', { includeHiddenElements: true })).toBeTruthy();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('places a picture aligned off centre by its own size', async () => {
    serve({ 'https://cdn.example/cover.png': png });
    await render(
      <WholeImage
        testID="cover"
        url="https://cdn.example/cover.png"
        fit="cover"
        alignment={ImageAlignments.centerLeft}
        width={100}
        height={100}
      />,
    );
    // `centerLeft` is not centred, so the picture is placed by a computed rectangle instead of a
    // resize mode. Covering takes the larger of 100 / 40 = 2.5 and 100 / 20 = 5, and five times 40
    // × 20 is 200 × 100.
    const raster = await screen.findByTestId('cover_raster', { includeHiddenElements: true });
    // a 40 × 20 picture covering 100 × 100 is 200 wide; from the left edge nothing moves
    expect(raster.props.style).toEqual({
      position: 'absolute',
      width: 200,
      height: 100,
      left: 0,
      top: 0,
    });
  });

  it('keeps the previous picture while the next address loads', async () => {
    // The starting value satisfies the compiler, which cannot see the assignment inside the
    // promise. The executor runs synchronously, so `release` is the real resolver once the next
    // line is done.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answers = fixedImageFetch(
      { 'https://cdn.example/a.png': png, 'https://cdn.example/b.png': png },
      [],
    );
    RemoteImageCache.setShared(
      memoryRemoteImageCache(async (url, init) => {
        // Only the second address waits at the gate; the first is answered at once, so there is a
        // picture to keep.
        if (url.endsWith('/b.png')) await gate;
        return answers(url, init);
      }),
    );
    const view = await render(
      <WholeImage testID="cover" url="https://cdn.example/a.png" width={120} height={80} />,
    );
    const first = (await screen.findByTestId('cover_raster', { includeHiddenElements: true })).props
      .source.uri;
    await view.rerender(
      <WholeImage testID="cover" url="https://cdn.example/b.png" width={120} height={80} />,
    );
    // The second address is still held at the gate, so this raster can only be the previous
    // picture. A box emptied during loading would make the query throw.
    expect(
      screen.getByTestId('cover_raster', { includeHiddenElements: true }).props.source.uri,
    ).toBe(first);
    // Opened only after the check above. Two entries in the memory then show that the second load
    // finished too.
    release();
    await waitFor(() => expect(RemoteImageMemory.shared.size).toBe(2));
  });

  it('draws an SVG picture shown before on the first frame, without reading it again', async () => {
    serve({ 'https://cdn.example/tile.png': svg });
    const onLoaded = jest.fn();
    const view = (
      <WholeImage
        testID="tile"
        url="https://cdn.example/tile.png"
        width={120}
        height={80}
        onLoaded={onLoaded}
      />
    );
    const first = await render(view);
    // Waiting for the vector matters: `SvgPicture` stores the tree while rendering, and the second
    // mount depends on it.
    await screen.findByTestId('tile_vector', { includeHiddenElements: true });
    await first.unmount();
    // a cache that never answers: only the remembered tree can draw the picture now
    RemoteImageCache.setShared(memoryRemoteImageCache(() => new Promise(() => {})));
    await render(view);
    // A plain query, not a waiting one, because the tree has to be there straight after the
    // render.
    expect(screen.getByTestId('tile_vector', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGRect');
    // One report per mount: a tree taken from the memory counts as loaded just like a newly
    // compiled one.
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });

  it('shows a picture the memory already holds on the first frame', async () => {
    serve({ 'https://cdn.example/cover.png': png });
    const view = (
      <WholeImage testID="cover" url="https://cdn.example/cover.png" width={120} height={80} />
    );
    const first = await render(view);
    await screen.findByTestId('cover_raster', { includeHiddenElements: true });
    await first.unmount();
    await render(view);
    // Queried without waiting, so a picture that appeared only after another asynchronous load
    // would fail here.
    expect(screen.getByTestId('cover_raster', { includeHiddenElements: true })).toBeTruthy();
    // Two mounts but a single request: the second one was served from what the first had loaded.
    expect(requests).toHaveLength(1);
  });
});
