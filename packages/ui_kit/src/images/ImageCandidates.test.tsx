/*
 * Follows which address `ImageCandidates` hands to its builder as pictures load or fail. Some
 * tests draw a `WholeImage` over a shared cache fed with fixed answers, and the request log shows
 * what was fetched; the others capture the candidate and call `loaded` or `failed` by hand. Each
 * test makes its own `ImageCandidateMemory`, which carries a working address from one mount to the
 * next.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import {
  fixedImageFetch,
  ImageCandidateMemory,
  ImageCandidates,
  memoryRemoteImageCache,
  RemoteImageCache,
  RemoteImageMemory,
  WholeImage,
  type FixedImageAnswer,
  type ImageCandidate,
} from './index';

const png = new Uint8Array(PNG.sync.write(new PNG({ width: 8, height: 8 })));

let requests: string[];

/**
 * Call this before rendering, since it replaces the shared cache. An address without an answer
 * counts as a failed load.
 */
function serve(answers: Record<string, FixedImageAnswer>) {
  requests = [];
  RemoteImageCache.setShared(memoryRemoteImageCache(fixedImageFetch(answers, requests)));
}

// This memory is shared by the whole process, so a picture left from one test could otherwise
// spare the next one its request.
beforeEach(() => {
  RemoteImageMemory.shared.clear();
});

afterAll(() => RemoteImageCache.setShared(null));

/**
 * Queries with this option also find elements hidden from accessibility, as the raster is here.
 */
const hidden = { includeHiddenElements: true };

/** A game tile's picture: the candidate's image, or the text cover once every address failed. */
function Tile({ urls, memory }: { urls: string[]; memory: ImageCandidateMemory }) {
  return (
    <ImageCandidates
      urls={urls}
      memory={memory}
      builder={(candidate: ImageCandidate | null) =>
        candidate ? (
          <WholeImage
            testID={`tile:${candidate.url}`}
            url={candidate.url}
            width={100}
            height={100}
            onLoaded={candidate.loaded}
            onFailed={candidate.failed}
          />
        ) : (
          <Text>Texto de portada</Text>
        )
      }
    />
  );
}

const A = 'https://cdn.example/a.png';
const B = 'https://cdn.example/b.png';
const C = 'https://cdn.example/c.png';

describe('ImageCandidates', () => {
  it('moves to the next address when one fails, and the next tile with the list starts there', async () => {
    serve({ [B]: png });
    const memory = new ImageCandidateMemory();
    const first = await render(<Tile urls={[A, B]} memory={memory} />);
    const raster = await screen.findByTestId(`tile:${B}_raster`, hidden);
    // Nothing draws a native image in the test, so the load event is fired by hand; only then is B
    // remembered.
    await fireEvent(raster, 'load');
    expect(memory.workingFor([A, B])).toBe(B);
    await first.unmount();

    // Emptied in place because the fake fetch holds this same array; a new array would stay empty
    // whatever was fetched.
    requests.length = 0;
    await render(<Tile urls={[A, B]} memory={memory} />);
    expect(await screen.findByTestId(`tile:${B}_raster`, hidden)).toBeTruthy();
    // A is skipped because B is remembered, and B's picture is still held from the first tile.
    expect(requests).toEqual([]);
  });

  it('hands none to the builder once every address failed', async () => {
    serve({});
    await render(<Tile urls={[A, B, C]} memory={new ImageCandidateMemory()} />);
    expect(await screen.findByText('Texto de portada')).toBeTruthy();
    expect(requests).toEqual([A, B, C]);
  });

  it('forgets a remembered address that stops working', async () => {
    serve({ [A]: png });
    const memory = new ImageCandidateMemory();
    // B has no answer above, so the remembered address is tried, fails, and gives way to A.
    memory.remember([A, B], B);
    await render(<Tile urls={[A, B]} memory={memory} />);
    const raster = await screen.findByTestId(`tile:${A}_raster`, hidden);
    // B is dropped on its failure, and A is not remembered until its own load event.
    expect(memory.workingFor([A, B])).toBeUndefined();
    await fireEvent(raster, 'load');
    expect(memory.workingFor([A, B])).toBe(A);
  });

  it('moves once for repeated failure reports and remembers nothing for a one-address list', async () => {
    const memory = new ImageCandidateMemory();
    const seen: (ImageCandidate | null)[] = [];
    await render(
      <ImageCandidates
        urls={[A, B, C]}
        memory={memory}
        builder={(candidate) => {
          seen.push(candidate);
          return <Text>{candidate?.url ?? 'none'}</Text>;
        }}
      />,
    );
    const first = seen.at(-1)!;
    first.failed();
    // Both reports come from the candidate for A, so the second must not push the list past B to
    // C.
    first.failed();
    await waitFor(() => expect(screen.getByText(B)).toBeTruthy());
    // Gives a wrong second move time to show, as `waitFor` stops as soon as B appears.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A late report from a candidate that is no longer shown must not move the list either.
    first.failed();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.getByText(B)).toBeTruthy();

    const single: (ImageCandidate | null)[] = [];
    await render(
      <ImageCandidates urls={[A]} memory={memory} builder={(c) => (single.push(c), null)} />,
    );
    single.at(-1)!.loaded();
    // With one address there is no choice to remember.
    expect(memory.workingFor([A])).toBeUndefined();
  });

  it('starts again from the top when given a different list', async () => {
    const memory = new ImageCandidateMemory();
    const seen: (ImageCandidate | null)[] = [];
    const builder = (candidate: ImageCandidate | null) => {
      seen.push(candidate);
      return <Text>{candidate?.url ?? 'none'}</Text>;
    };
    const view = await render(<ImageCandidates urls={[A, B]} memory={memory} builder={builder} />);
    seen.at(-1)!.failed();
    await waitFor(() => expect(screen.getByText(B)).toBeTruthy());
    // A new array with the same addresses keeps the position, so callers may build the list inline
    // on each render.
    await view.rerender(<ImageCandidates urls={[A, B]} memory={memory} builder={builder} />);
    expect(screen.getByText(B)).toBeTruthy();
    // The changed list starts at C, although B, the address shown until now, is still in it.
    await view.rerender(<ImageCandidates urls={[C, B]} memory={memory} builder={builder} />);
    expect(screen.getByText(C)).toBeTruthy();
  });
});
