/*
 * Tests the home banner block: which arrangement a slot, layout, phone setting and window width
 * lead to, how high the pages become, and which banners show, carry a mark or act as buttons.
 * Pictures come from a real HTTP server on the local machine, so their sizes are learned through
 * actual requests. The server can hold its answers back, which lets a test look at the height
 * before any picture is known and again afterwards. Each test starts with a narrow window, and the
 * cases that need another width set it before rendering.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { BrandBanner, BrandLink, HomeBlock, type BrandLayout } from '@solvane/brands_domain';
import { RemoteImageCache, RemoteImageMemory } from '@solvane/ui_kit';
import { freshImages, setWindow } from '../../testing/home-testing';
import { InBrand } from '../../testing/host-tree';
import { httpImageFetch } from '../../testing/http-image-fetch';
import { LayoutSpec } from '../layout/layout-spec';
import { HomeBanners } from './HomeBanners';
import { HomeStyle } from './home-style';

const hidden = { includeHiddenElements: true };
/**
 * A fixed clock handed to the component as a prop, so the ending-this-week checks do not depend on
 * the day the tests run.
 */
const NOW = Date.UTC(2026, 5, 1);
const DAY = 86_400_000;

const pngOf = (width: number, height: number) => PNG.sync.write(new PNG({ width, height }));
let server: Server;
let base: string;
/**
 * Null means the server answers at once; an array means answers queue up in it until released. Set
 * it before rendering, or a picture may arrive before the first check.
 */
let held: (() => void)[] | null = null;
const release = () => {
  const waiting = held ?? [];
  // Cleared before the queued answers run, so requests that arrive from here on are answered
  // directly.
  held = null;
  waiting.forEach((go) => go());
};
/**
 * Width over height is 0.5 for tall, 3 for wide and 0.25 for taller, the last lying beyond the
 * narrowest page the block allows. Any other path gets a 404.
 */
const pictures: Record<string, Buffer> = {
  '/tall.png': pngOf(30, 60),
  '/wide.png': pngOf(60, 20),
  '/taller.png': pngOf(20, 80),
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const body = pictures[request.url ?? '/'];
    const answer = () => {
      if (!body) return void response.writeHead(404).end();
      response.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length });
      response.end(body);
    };
    // The request is accepted either way; only the reply is postponed, so the component sees a
    // picture that is still loading.
    if (held) held.push(answer);
    else answer();
  });
  // Port 0 lets the system pick a free one, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  RemoteImageCache.setShared(null);
  // Closing the server waits for its connections to end, so those still open are dropped first to
  // keep the teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  freshImages(httpImageFetch);
  setWindow(360);
});

/**
 * Banners with a title and no picture, numbered from 1, so tests of arrangement need no image
 * requests.
 */
const titled = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BrandBanner.create({ id: `b${i + 1}`, title: `Promo ${i + 1}` }),
  );

/**
 * The default link action returns null for each link, so banners are not buttons unless a test
 * passes its own.
 */
function banners(
  slot: string,
  list: readonly BrandBanner[],
  layout: BrandLayout = 'classic',
  fields: { phone?: string; title?: string } = {},
  linkAction: (link: BrandLink | null) => (() => void) | null = () => null,
) {
  return (
    <InBrand>
      <HomeBanners
        block={HomeBlock.banners({ slot, banners: list, phone: fields.phone, title: fields.title })}
        spec={LayoutSpec.of(layout)}
        style={HomeStyle.of(layout)}
        now={NOW}
        linkAction={linkAction}
      />
    </InBrand>
  );
}

/**
 * Reads the first entry of the page's style array, so the component must keep its computed width
 * there.
 */
const pageWidth = () => screen.getByTestId('home_banner_page_0', hidden).props.style[0].width;
/**
 * Gives the first arrangement found, or undefined when none of the three is on screen.
 */
const shape = () =>
  ['home_banner_pages', 'home_banner_stack', 'home_banner_pairs'].find(
    (id) => screen.queryByTestId(id, hidden) !== null,
  );
/**
 * The pattern requires b and digits, which keeps ids such as home_banner_pages and
 * home_banner_dots out. The order is that of the tree, and home_banner_b2 becomes b2.
 */
const slides = () =>
  screen
    .queryAllByTestId(/^home_banner_b\d+$/, hidden)
    .map((node) => String(node.props.testID).slice('home_banner_'.length));

describe('HomeBanners', () => {
  // At 360 the usual page is 336 wide, 12 less on each side, and at 1280 it is 1256. A factor such
  // as 0.85 leaves part of the next page visible: 336 * 0.85 = 285.6. Layout3's hero takes the
  // full 360. The phone value ' Stack ' still selects the stack, so case and outer spaces do not
  // matter, while a hero given 'stack' keeps its pages.
  it.each([
    // slot, count, layout, phone, width, shape, page width, dots
    ['secondary-top', 1, 'classic', undefined, 360, 'home_banner_pages', 336, false],
    ['secondary-top', 3, 'layout4', undefined, 360, 'home_banner_pages', 336 * 0.85, false],
    ['hero', 3, 'classic', undefined, 360, 'home_banner_pages', 336, false],
    ['hero', 3, 'layout4', undefined, 360, 'home_banner_pages', 336, true],
    ['hero', 1, 'layout4', undefined, 360, 'home_banner_pages', 336, false],
    ['hero', 3, 'layout1', undefined, 360, 'home_banner_pages', 336 * 0.83, false],
    ['hero', 2, 'layout3', undefined, 360, 'home_banner_pages', 360, true],
    ['hero', 2, 'layout4', 'stack', 360, 'home_banner_pages', 336, true],
    ['secondary-bottom', 2, 'layout4', 'stack', 1280, 'home_banner_pages', 1256 * 0.85, false],
    ['promo', 3, 'layout4', ' Stack ', 360, 'home_banner_stack', null, false],
    ['promo', 3, 'layout4', 'SNAP', 360, 'home_banner_pages', 336 * 0.85, false],
    ['promo', 3, 'layout4', 'tiles', 360, 'home_banner_pages', 336, true],
  ] as const)(
    '%s with %i banners in %s (phone %j) at %i is %s',
    async (slot, count, layout, phone, width, expected, page, dots) => {
      setWindow(width);
      await render(banners(slot, titled(count), layout, { phone }));
      expect(shape()).toBe(expected);
      // A stack has no pages to measure, so its case carries null and skips this check.
      if (page !== null) expect(pageWidth()).toBeCloseTo(page, 6);
      expect(screen.queryByTestId('home_banner_dots', hidden) !== null).toBe(dots);
    },
  );

  // Five banners go in each time, so the ids show how many the slot lets through: two, one or
  // three. For mini, three banners make rows of two and one at 360 and a single row at 1280.
  it.each([
    ['duo-2', 360, ['b1', 'b2'], 1],
    ['ancho-1', 360, ['b1'], 1],
    ['mini', 360, ['b1', 'b2', 'b3'], 2],
    ['mini', 1280, ['b1', 'b2', 'b3'], 1],
  ] as const)('%s with five banners at %i shows %j in %i rows', async (slot, width, ids, rows) => {
    setWindow(width);
    await render(banners(slot, titled(5), 'classic'));
    expect(slides()).toEqual(ids);
    const box = screen.getByTestId(
      slot === 'mini' ? 'home_banner_pairs' : 'home_banner_stack',
      hidden,
    );
    const rowCount = box.children.filter((c) => typeof c !== 'string').length;
    if (slot === 'mini') expect(rowCount).toBe(rows);
  });

  it('shows nothing, not even the title, when only unusable bare videos remain', async () => {
    // The title is only a space and there is no picture, so such a banner has nothing to show but
    // its video. A plain http address and an https one without a host both leave it unusable.
    const bare = (id: string, videoUrl: string) =>
      BrandBanner.create({ id, title: ' ', media: 'video', videoUrl });
    await render(
      banners('hero', [bare('v1', 'http://cdn.example/a.webm'), bare('v2', 'https:')], 'layout4', {
        title: 'Promos',
      }),
    );
    // Null means no view at all was produced, so the block's title must vanish together with its
    // banners.
    expect(screen.toJSON()).toBeNull();
    await screen.rerender(
      banners('hero', [bare('v1', 'https://cdn.example/a.webm'), ...titled(1)], 'layout4', {
        title: 'Promos',
      }),
    );
    expect(screen.getByText('Promos')).toBeTruthy();
  });

  it('is as high as the hero ratio first, then follows the tallest picture within bounds', async () => {
    // The same address serves as both the wide and the mobile picture, so the window width does
    // not affect which file is requested.
    const pictured = (path: string, i: number) =>
      BrandBanner.create({
        id: `p${i}`,
        title: '',
        imageUrl: `${base}${path}`,
        mobileImageUrl: `${base}${path}`,
      });
    const height = () => screen.getByTestId('home_banner_pages', hidden).props.style[0].height;
    held = [];
    await render(banners('hero', [pictured('/wide.png', 1), pictured('/tall.png', 2)], 'layout4'));
    // With both answers held, the height comes from the 4 / 3 starting ratio: 336 / (4 / 3) = 252.
    expect(height()).toBeCloseTo(336 / (4 / 3), 6);
    release();
    // The wide picture alone would need 336 / 3 = 112 and the tall one 336 / 0.5 = 672; the taller
    // need wins for all pages.
    await waitFor(() => expect(height()).toBeCloseTo(336 / 0.5, 6));
    await screen.unmount();

    // a picture four times as high as wide still gives a page twice as high as wide
    await render(banners('hero', [pictured('/taller.png', 1)], 'layout4'));
    // Unbounded, a ratio of 0.25 would give 336 / 0.25 = 1344; the limit of 0.5 stops it at 672.
    await waitFor(() => expect(height()).toBeCloseTo(672, 6));
    await screen.unmount();

    // wide: 1256 / (4 / 3) before measuring and 1256 / 0.5 after, both cut to 320
    setWindow(1280);
    held = [];
    await render(banners('hero', [pictured('/tall.png', 1)], 'layout4'));
    // The starting ratio would give 942 here, so the cap of 320 already applies before any picture
    // arrives.
    expect(height()).toBe(320);
    release();
    await waitFor(() => expect(RemoteImageMemory.shared.size).toBe(0));
    expect(height()).toBe(320);
  });

  it('marks a title card ending within the week, and is a button only with a link', async () => {
    const ending = (offset: number) =>
      BrandBanner.create({ id: 'w', title: 'Finde', endsAt: new Date(NOW + offset) });
    // An end three days ahead is marked. One day past and eight days ahead are not, which covers
    // both sides of the week.
    for (const [offset, marked] of [
      [3 * DAY, true],
      [-DAY, false],
      [8 * DAY, false],
    ] as const) {
      await render(banners('ancho-1', [ending(offset)]));
      expect(screen.queryByText('Solo esta semana') !== null).toBe(marked);
      await screen.unmount();
    }

    const opened: string[] = [];
    const linked = BrandBanner.create({
      id: 'l',
      title: 'Con link',
      link: BrandLink.create('collection', 'top'),
    });
    const plain = BrandBanner.create({ id: 'n', title: 'Sin link' });
    await render(
      banners('duo-2', [linked, plain], 'classic', {}, (link) =>
        link ? () => opened.push(link.value) : null,
      ),
    );
    // Both banners are on screen, yet only the linked one has the button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button'));
    // Pressing the banner without a link must add nothing, so the list below holds just the one
    // value.
    await fireEvent.press(screen.getByTestId('home_banner_n'));
    expect(opened).toEqual(['top']);
  });
});
