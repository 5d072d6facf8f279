// The home feed on the brand development page: banner carousels and their dots, the week
// mark, shortcut tiles, the news card and the pop-up card of each demo casino.

const wait = { timeout: 20000 };

const byId = (page, id) => page.getByTestId(id, { exact: true });

async function openBrand(page, baseUrl, id) {
  await page.goto(`${baseUrl}/dev/brand?id=${id}`);
  await byId(page, 'dev_home_blocks').waitFor(wait);
}

async function expectReport(page, expected) {
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="dev_brand_report"]')?.textContent?.trim() === text,
    expected,
    wait,
  );
}

/** Scrolls the page body so that the element's top stands `offset` below the body's top. */
async function bringUp(page, locator, offset = 70) {
  await locator.waitFor(wait);
  const body = byId(page, 'dev_brand_body');
  const top = await locator.evaluate((el) => el.getBoundingClientRect().top);
  const bodyTop = await body.evaluate((el) => el.getBoundingClientRect().top);
  await body.evaluate(
    (el, dy) => {
      el.scrollTop += dy;
    },
    top - bodyTop - offset,
  );
  await page.waitForTimeout(300);
}

async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

function near(what, actual, expected, tolerance = 1) {
  if (Math.abs(actual - expected) > tolerance) {
    throw new Error(`${what} is ${actual}, expected ${expected}`);
  }
}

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

const hero = (page) => byId(page, 'dev_home_banners_0');

export const journeys = [
  {
    name: 'home feed: rindavo’s full-bleed hero with dots, swiped by hand; the pop-up card',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'rindavo');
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
      const telegram = news.getByRole('button', { name: 'Noticias por Telegram', exact: true });
      await telegram.click();
      await expectReport(page, 'external https://t.me/s/solvane_demo');
      await screenshot('home-feed-rindavo-news-360');

      // the pop-up: a label but no link gives no button
      await byId(page, 'dev_popup_rindavo-popup').click();
      const card = byId(page, 'brand_popup_card');
      await card.getByText('Promo del finde').waitFor(wait);
      if ((await byId(page, 'brand_popup_action').count()) !== 0) throw new Error('a button');
      await page.waitForTimeout(300);
      await screenshot('home-feed-rindavo-popup-360');
      await byId(page, 'brand_popup_close').click();
      await expectReport(page, 'popup rindavo-popup: false');
      await card.waitFor({ state: 'detached', ...wait });
    },
  },
  {
    name: 'home feed: pinolia’s week mark and shortcuts grid, altamor’s single banner',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'pinolia');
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

      await openBrand(page, baseUrl, 'altamor');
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
      await openBrand(page, baseUrl, 'zefir88');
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
      await openBrand(page, baseUrl, 'zefir88');
      await bringUp(page, hero(page), 10);
      const wideHeight = (await boxOf(byId(page, 'home_banner_pages'))).height;
      if (wideHeight > 320.5) throw new Error(`wide carousel ${wideHeight} high`);
      await screenshot('home-feed-zefir88-1280');
      await openBrand(page, baseUrl, 'rindavo');
      await bringUp(page, hero(page), 10);
      await screenshot('home-feed-rindavo-1280');
    },
  },
];
