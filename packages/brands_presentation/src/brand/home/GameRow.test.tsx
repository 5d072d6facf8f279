/*
 * Checks how game rows, grids and collection rails size their cells and answer taps. Pictures come
 * over real HTTP from a small local server started once for the file, which lets the tests see
 * exactly which addresses were requested. Each test starts with an empty request log, fresh images
 * and a phone-wide window.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { Game, GameCollection } from '@solvane/brands_domain';
import { RemoteImageCache, RemoteImageMemory } from '@solvane/ui_kit';
import { freshImages, layOut, setWindow } from '../../testing/home-testing';
import { InBrand } from '../../testing/host-tree';
import { httpImageFetch } from '../../testing/http-image-fetch';
import { LayoutSpec } from '../layout/layout-spec';
import { CollectionRail, GameRow } from './GameRow';
import { HomeStyle } from './home-style';

/**
 * Lets cells be found even where they are hidden from screen readers.
 */
const hidden = { includeHiddenElements: true };

const pngOf = (width: number, height: number) => PNG.sync.write(new PNG({ width, height }));

let server: Server;
let base: string;
let served: string[];
/**
 * Two pictures are 3:4 and two are square, so a row using all four has to settle on one common
 * ratio.
 */
const pictures: Record<string, Buffer> = {
  '/a.png': pngOf(30, 40),
  '/b.png': pngOf(30, 40),
  '/c.png': pngOf(40, 40),
  '/d.png': pngOf(40, 40),
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    // Logged before the lookup, so addresses that end in 404 are recorded too; the first test
    // relies on that.
    served.push(path);
    const body = pictures[path];
    if (!body) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length });
    response.end(body);
  });
  // Port 0 lets the system pick a free one. The base address is known only after listening starts,
  // so picture addresses must be built inside the tests.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  RemoteImageCache.setShared(null);
  // Connections kept alive would hold the close callback back, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  served = [];
  freshImages(httpImageFetch);
  setWindow(360);
});

/**
 * Ids count from 1 but the image callback gets the index from 0: g1 has the picture for 0. Without
 * a callback the games have no picture.
 */
const games = (n: number, image?: (i: number) => string | null) =>
  Array.from({ length: n }, (_, i) =>
    Game.create({
      id: `g${i + 1}`,
      name: `Juego ${i + 1}`,
      provider: 'Andes Gaming',
      imageUrl: image ? image(i) : null,
    }),
  );

const cellSize = (id: string) => {
  const style = screen.getByTestId(`homeGameCell_${id}`, hidden).props.style;
  return { width: style.width, height: style.height };
};

describe('GameRow', () => {
  it('shows a framed row at the layout ratio, then at its pictures’ common ratio', async () => {
    const spec = LayoutSpec.withCardAspectRatio(LayoutSpec.of('layout2'), 1);
    const list = games(4, (i) => `${base}/${'abcd'[i]}.png`);
    await render(
      <InBrand>
        <GameRow
          games={list}
          style={HomeStyle.layout2}
          spec={spec}
          title="Destacados"
          gameAction={() => null}
        />
      </InBrand>,
    );
    // Read before any picture is measured: at the layout ratio of 1, a 120 wide cell has a 120
    // high picture and 20 more.
    expect(cellSize('g1')).toEqual({ width: 120, height: 140 });
    // The common ratio became 3:4: 120 / 0.75 = 160, plus the same 20, makes 180.
    await waitFor(() => expect(cellSize('g1')).toEqual({ width: 120, height: 180 }));
    // Each picture is requested exactly once. Sorted, because the order of arrival isn't fixed.
    expect([...served].sort()).toEqual(['/a.png', '/b.png', '/c.png', '/d.png']);
    // the measuring copies are not kept
    await waitFor(() => expect(RemoteImageMemory.shared.size).toBe(0));

    // new pictures that cannot be measured: the old ratios go with their addresses
    const others = games(4, (i) => `${base}/otra-${i}.png`);
    await screen.rerender(
      <InBrand>
        <GameRow
          games={others}
          style={HomeStyle.layout2}
          spec={spec}
          title="Destacados"
          gameAction={() => null}
        />
      </InBrand>,
    );
    // Waiting for the last new address makes sure the row has moved on to the new pictures; the
    // cell must then be back at the layout's 140 and not keep 180.
    await waitFor(() => expect(served).toContain('/otra-3.png'));
    expect(cellSize('g1')).toEqual({ width: 120, height: 140 });
  });

  it('keeps the layout ratio for unframed rows and sizes tiles by the layout', async () => {
    // All three games share a 3:4 picture, so a row that followed its pictures would show it in
    // the sizes below.
    const list = games(3, () => `${base}/a.png`);
    await render(
      <InBrand>
        <GameRow
          games={list}
          style={HomeStyle.classic}
          spec={LayoutSpec.of('classic')}
          title="Slots"
          gameAction={() => null}
        />
      </InBrand>,
    );
    expect(cellSize('g1')).toEqual({ width: 120, height: 180 });
    // Unmounted first, so the second row starts afresh at the desktop width.
    await screen.unmount();
    setWindow(1280);
    await render(
      <InBrand>
        <GameRow
          games={list}
          style={HomeStyle.layout1}
          spec={LayoutSpec.of('layout1')}
          title="Slots"
          gameAction={() => null}
        />
      </InBrand>,
    );
    expect(cellSize('g1').width).toBeCloseTo(201.6, 6);
    expect(cellSize('g1').height).toBeCloseTo(201.6, 6);
  });

  it('lays seven games on a phone in rows of 3, 3 and 1, every tile playing its game', async () => {
    const played: string[] = [];
    await render(
      <InBrand>
        <GameRow
          games={games(7)}
          style={HomeStyle.classic}
          spec={LayoutSpec.of('classic')}
          title="Todos"
          display="grid"
          gameAction={(game) => () => played.push(game.id)}
        />
      </InBrand>,
    );
    // The test renderer computes no layout, so the grid's parent is given its size by hand.
    await layOut(screen.getByTestId('homeGameGrid').parent!, 360, 800);
    const grid = screen.getByTestId('homeGameGrid', hidden);
    const rows = grid.children.filter((c) => typeof c !== 'string');
    expect(rows).toHaveLength(3);
    // 336 of room less 16 for gaps leaves 320, or about 106.67 for each of three columns.
    expect(cellSize('g1').width).toBeCloseTo((336 - 16) / 3, 6);
    // The first tile of each row: 1 to 3, 4 to 6, and 7 alone.
    for (const id of ['g1', 'g4', 'g7']) {
      await fireEvent.press(screen.getByTestId(`gameTile_${id}`));
    }
    expect(played).toEqual(['g1', 'g4', 'g7']);
  });
});

describe('CollectionRail', () => {
  // Only the name varies between the cases, so the rerenders below change just the heading and the
  // callback.
  const collection = (name: string) =>
    GameCollection.create({ id: 'c1', slug: 'top', name, games: games(2) });

  it('has a see-all only with a callback, and no heading for a blank name', async () => {
    const onSeeAll = jest.fn();
    const rail = (name: string, see?: () => void) => (
      <InBrand>
        <CollectionRail
          collection={collection(name)}
          spec={LayoutSpec.of('classic')}
          style={HomeStyle.classic}
          onSeeAll={see}
          gameAction={() => null}
        />
      </InBrand>
    );
    await render(rail('Top del mes', onSeeAll));
    // The button's accessible name includes the collection's name, which tells several rails on a
    // page apart.
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todos: Top del mes' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    // Without the callback the heading stays and only the button goes.
    await screen.rerender(rail('Top del mes'));
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Ver todos/ })).toBeNull();
    // A blank name removes the see-all as well, even though a callback is given, while the games
    // are still shown.
    await screen.rerender(rail('  ', onSeeAll));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: /Ver todos/ })).toBeNull();
    expect(screen.getByTestId('gameTile_g2')).toBeTruthy();
  });
});
