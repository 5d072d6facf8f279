// The home feed of each casino, opened from its poster: banner carousels and their dots, the
// week mark, shortcut tiles, the news card and the pop-up card of each demo casino; over the
// test API server, marejada's banner slots, banner videos and pop-ups.
import { serverSignIn } from '../in-app.mjs';
import { sharedApiServer } from '../api-server/index.mjs';

import {
  boxOf,
  bringUp,
  byId,
  closePopup,
  near as nearBy,
  openHome,
  wait,
} from '../brand-home.mjs';

const near = (what, actual, expected, tolerance = 1) => nearBy(what, actual, expected, tolerance);

/** The index of the dot drawn as current, or -1 without dots. */
async function currentDot(carousel) {
  const on = carousel.locator('[data-testid$="_on"][data-testid^="home_banner_dot_"]');
  if ((await on.count()) === 0) return -1;
  const id = await on.first().getAttribute('data-testid');
  return Number(id.split('_')[3]);
}

async function expectCurrentDot(page, carousel, index) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const now = await currentDot(carousel);
    if (now === index) return;
    if (Date.now() > deadline) throw new Error(`dot ${now}, expected ${index}`);
    await page.waitForTimeout(100);
  }
}

const hero = (page) =>
  byId(page, 'brand_home_feed').locator('[data-testid^="home_banners_"]').first();

export const journeys = [
  {
    name: 'home feed: rindavo’s full-bleed hero with dots, swiped by hand; the pop-up card',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'rindavo');
      // the pop-up 2 s after the home: a label but no link gives no button
      const card = byId(page, 'brand_popup_card');
      await card.getByText('Promo del finde').waitFor(wait);
      if ((await byId(page, 'brand_popup_action').count()) !== 0) throw new Error('a button');
      await page.waitForTimeout(300);
      await screenshot('home-feed-rindavo-popup-360');
      await byId(page, 'brand_popup_close').click();
      await card.waitFor({ state: 'detached', ...wait });

      const carousel = hero(page);
      await bringUp(page, carousel, 10);
      const pages = carousel.getByTestId('home_banner_pages');
      // full bleed: the page spans the screen, two title cards, two dots
      near('hero page width', (await boxOf(byId(page, 'home_banner_page_0'))).width, 360);
      await carousel.getByText('Mundial de apuestas: cuotas mejoradas').waitFor(wait);
      if ((await carousel.locator('[data-testid^="home_banner_dot_"]').count()) !== 2) {
        throw new Error('not two dots');
      }
      await expectCurrentDot(page, carousel, 0);
      await screenshot('home-feed-rindavo-360');
      // no timer moves it
      await page.waitForTimeout(5000);
      await expectCurrentDot(page, carousel, 0);
      // a swipe does
      const box = await boxOf(pages);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await pages.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
      await expectCurrentDot(page, carousel, 1);
      await screenshot('home-feed-rindavo-swiped-360');

      // the shortcut tiles of the sections
      await bringUp(page, byId(page, 'home_category_section_slots'));
      // the news card with its channel
      const news = byId(page, 'home_news_card');
      await bringUp(page, news);
      await news.getByText('Enterate de las novedades').waitFor(wait);
      await screenshot('home-feed-rindavo-news-360');
      // its button opens the channel in a page of its own
      await page
        .context()
        .route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
      const telegram = news.getByRole('button', { name: 'Noticias por Telegram', exact: true });
      const opened = page.context().waitForEvent('page', wait);
      await telegram.click();
      const channel = await opened;
      await channel.waitForURL('https://t.me/s/solvane_demo', wait);
      await channel.close();
    },
  },
  {
    name: 'home feed: pinolia’s week mark and shortcuts grid, altamor’s single banner',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'pinolia');
      const carousel = hero(page);
      await bringUp(page, carousel, 10);
      // ends in five days
      await carousel.getByText('Solo esta semana').first().waitFor(wait);
      await expectCurrentDot(page, carousel, 0);
      await screenshot('home-feed-pinolia-360');
      const grid = byId(page, 'home_categories_grid');
      await bringUp(page, grid, 120);
      await page.getByText('Accesos', { exact: true }).first().waitFor(wait);
      await byId(page, 'home_category_section_slots').waitFor(wait);
      await screenshot('home-feed-pinolia-accesos-360');

      await openHome(page, baseUrl, 'altamor');
      const single = hero(page);
      await bringUp(page, single, 10);
      await single.getByText('Cashback semanal del 15%').waitFor(wait);
      if ((await currentDot(single)) !== -1) throw new Error('a single banner has dots');
      await screenshot('home-feed-altamor-360');
    },
  },
  {
    name: 'home feed: zefir88’s peeking carousel with the week mark, at 360 and 1280',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openHome(page, baseUrl, 'zefir88');
      const carousel = hero(page);
      await bringUp(page, carousel, 10);
      await carousel.getByText('Solo esta semana').first().waitFor(wait);
      if ((await currentDot(carousel)) !== -1) throw new Error('a peeking carousel has dots');
      // 83 % of the width inside the insets, the next page showing
      near('peeking page', (await boxOf(byId(page, 'home_banner_page_0'))).width, 336 * 0.83);
      const second = await boxOf(byId(page, 'home_banner_page_1'));
      if (second.x >= 360) throw new Error('the next page does not peek');
      await screenshot('home-feed-zefir88-360');

      await page.setViewportSize({ width: 1280, height: 900 });
      await page.waitForTimeout(500);
      await bringUp(page, hero(page), 10);
      const wideHeight = (await boxOf(byId(page, 'home_banner_pages'))).height;
      if (wideHeight > 320.5) throw new Error(`wide carousel ${wideHeight} high`);
      await screenshot('home-feed-zefir88-1280');
      await openHome(page, baseUrl, 'rindavo');
      await closePopup(page);
      await bringUp(page, hero(page), 10);
      await screenshot('home-feed-rindavo-1280');
    },
  },
];

async function serverSetup() {
  const server = await sharedApiServer();
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/** Signs jugadora in (remembered) and opens marejada's home from its poster. */
function openMarejada(page, baseUrl) {
  return openHome(page, baseUrl, 'marejada', (p, url) =>
    serverSignIn(p, url, { username: 'jugadora', remember: true }),
  );
}

/** Marejada's pop-ups, in their order: whether each has its button. */
const POPUPS = [
  ['con-foto', true],
  ['con-link', true],
  ['solo-etiqueta', false],
  ['foto-rota', false],
  ['largo', false],
];

/** Scrolls the feed to the end farther from the element, taking it out of view. */
async function scrollAway(page, locator) {
  const feed = byId(page, 'brand_home_feed');
  const top = await locator.evaluate((el) => el.getBoundingClientRect().top);
  await feed.evaluate((el, at) => {
    el.scrollTop = el.scrollTop + at > el.scrollHeight / 2 ? 0 : el.scrollHeight;
  }, top);
  await page.waitForTimeout(300);
}

/** The state of the first video element under a locator, or null without one. */
function videoState(locator) {
  return locator.evaluate((el) => {
    const video = el.querySelector('video');
    return video
      ? { muted: video.muted, loop: video.loop, paused: video.paused, time: video.currentTime }
      : null;
  });
}

async function expectVideo(page, locator, test, what) {
  const deadline = Date.now() + 20000;
  for (;;) {
    const state = await videoState(locator);
    if (test(state)) return state;
    if (Date.now() > deadline) throw new Error(`${what}: ${JSON.stringify(state)}`);
    await page.waitForTimeout(150);
  }
}

const playing = (s) => !!s && !s.paused && s.time > 0;
const paused = (s) => !!s && s.paused;

async function slideIds(locator) {
  return locator.evaluate((el) =>
    [...el.querySelectorAll('[data-testid^="home_banner_"]')]
      .map((n) => n.getAttribute('data-testid'))
      .filter((id) => /^home_banner_(mini|duo|pila)-\d$/.test(id)),
  );
}

async function checkShapes(page, wide, screenshot) {
  const inner = (wide ? 1280 : 360) - 24;
  const heroBlock = byId(page, 'home_banners_hero');
  await bringUp(page, heroBlock, 10);
  if ((await heroBlock.locator('[data-testid^="home_banner_dot_"]').count()) !== 3) {
    throw new Error('hero dots');
  }
  // the square phone picture is the tallest: a page as high as wide (320 at most when wide)
  await page.waitForFunction(
    ([h]) => {
      const pages = document.querySelector(
        '[data-testid="home_banners_hero"] [data-testid="home_banner_pages"]',
      );
      return !!pages && Math.abs(pages.getBoundingClientRect().height - h) < 1;
    },
    [wide ? 320 : inner],
    wait,
  );
  await screenshot(`home-feed-marejada-hero-${wide ? 1280 : 360}`);

  const top = byId(page, 'home_banners_secondary-top');
  await bringUp(page, top);
  near('one page', (await boxOf(top.getByTestId('home_banner_page_0'))).width, inner);
  if ((await top.locator('[data-testid="home_banner_dots"]').count()) !== 0)
    throw new Error('dots');

  const mini = byId(page, 'home_banners_mini');
  await bringUp(page, mini);
  const minis = await slideIds(mini);
  if (minis.join() !== 'home_banner_mini-1,home_banner_mini-2,home_banner_mini-3') {
    throw new Error(`mini ${minis}`);
  }
  const third = await boxOf(byId(page, 'home_banner_mini-3'));
  const first = await boxOf(byId(page, 'home_banner_mini-1'));
  if (wide ? third.y !== first.y : third.y <= first.y) throw new Error('mini rows');
  await screenshot(`home-feed-marejada-mini-${wide ? 1280 : 360}`);

  const duo = byId(page, 'home_banners_duo-2');
  if ((await slideIds(duo)).join() !== 'home_banner_duo-1,home_banner_duo-2')
    throw new Error('duo');

  const bottom = byId(page, 'home_banners_secondary-bottom');
  await bringUp(page, bottom);
  near('peeking page', (await boxOf(bottom.getByTestId('home_banner_page_0'))).width, inner * 0.85);
  if ((await bottom.locator('[data-testid="home_banner_dots"]').count()) !== 0)
    throw new Error('dots');

  const stack = byId(page, 'home_banners_promo-apilada');
  await bringUp(page, stack);
  if ((await slideIds(stack)).join() !== 'home_banner_pila-1,home_banner_pila-2') {
    throw new Error('stack');
  }
  await screenshot(`home-feed-marejada-stack-${wide ? 1280 : 360}`);
}

journeys.push(
  {
    name: 'home feed: server, marejada’s slots at 360, its videos and its pop-ups',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openMarejada(page, baseUrl);

      // the pop-ups, one after another as each is closed: a button only with a link and a label
      for (const [id, button] of POPUPS) {
        const card = byId(page, 'brand_popup_card');
        await card.waitFor(wait);
        await page.waitForTimeout(id === 'con-foto' ? 800 : 300);
        if ((await byId(page, 'brand_popup_action').count()) !== (button ? 1 : 0)) {
          throw new Error(`${id}: button`);
        }
        if (id === 'foto-rota') {
          await byId(page, 'brand_popup_picture').waitFor({ state: 'detached', ...wait });
        }
        if (id === 'largo') {
          const close = await boxOf(byId(page, 'brand_popup_close'));
          await card
            .locator('div')
            .first()
            .evaluate((el) => el.scrollBy(0, 400));
          near('close button', (await boxOf(byId(page, 'brand_popup_close'))).y, close.y);
        }
        await screenshot(`home-feed-marejada-popup-${id}-360`);
        await byId(page, 'brand_popup_close').click();
        await card.waitFor({ state: 'detached', ...wait });
      }

      await checkShapes(page, false, screenshot);

      // the clip over https plays muted and looping, pauses scrolled away, plays when back
      const videos = page.getByTestId('home_banners_ancho-1');
      const withClip = videos.first();
      // the bare video with a missing clip is there until its video is tried
      const bare = page.getByText('Solo video', { exact: true });
      await bare.waitFor({ state: 'attached', ...wait });
      await bringUp(page, withClip);
      const state = await expectVideo(page, withClip, playing, 'the clip does not play');
      if (!state.muted || !state.loop)
        throw new Error(`not muted and looping: ${JSON.stringify(state)}`);
      await screenshot('home-feed-marejada-video-360');
      await scrollAway(page, withClip);
      await expectVideo(page, withClip, paused, 'the clip plays out of view');
      await bringUp(page, withClip);
      await expectVideo(page, withClip, playing, 'the clip does not play again');

      // a bare video whose clip is missing leaves, with its block's title
      await bare.waitFor({ state: 'detached', ...wait });
      if ((await videos.count()) !== 2) throw new Error('the bare video’s block stays');
      // an http video shows none: its title card stays
      const http = page.getByText('Video por http', { exact: true });
      await bringUp(page, http);
      await page.waitForTimeout(1000);
      if ((await page.locator('video').count()) > 1) throw new Error('an http video plays');

      // the rail: once per id, as the "Accesos" grid
      const grid = byId(page, 'home_categories_grid');
      await bringUp(page, grid, 120);
      await page.getByText('Accesos', { exact: true }).first().waitFor(wait);
      const nuevos = await byId(page, 'home_category_nuevos').count();
      if (nuevos !== 1) throw new Error(`nuevos ${nuevos} times`);
      await byId(page, 'home_category_nada').waitFor(wait);
      await screenshot('home-feed-marejada-accesos-360');
    },
  },
  {
    name: 'home feed: server, marejada at 1280 and under reduced motion',
    mode: 'server',
    setup: serverSetup,
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, screenshot }) {
      // under reduced motion from the start: the shapes stay, the videos stand still
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openMarejada(page, baseUrl);
      for (let i = 0; i < POPUPS.length; i += 1) await closePopup(page);
      await checkShapes(page, true, screenshot);

      const withClip = page.getByTestId('home_banners_ancho-1').first();
      await bringUp(page, withClip);
      await page.waitForTimeout(2500);
      const state = await videoState(withClip);
      if (state && !state.paused) throw new Error('a video plays under reduced motion');
      await screenshot('home-feed-marejada-reduced-1280');
    },
  },
);
