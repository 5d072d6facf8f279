// The brand shell on its development page: header, chips, navigation and the chat button of
// each casino, over the demo data and over the test API server.

const wait = { timeout: 20000 };
// sheets fade in; the picture is taken once they stand
const settle = (page) => page.waitForTimeout(400);

async function openBrand(page, baseUrl, id) {
  await page.goto(`${baseUrl}/dev/brand?id=${id}`);
  await page.getByTestId('brand_shell').waitFor(wait);
}

const byId = (page, id) => page.getByTestId(id, { exact: true });

async function textOf(page, id) {
  return (await byId(page, id).textContent())?.trim() ?? '';
}

async function expectText(page, id, expected) {
  await page.waitForFunction(
    ([testId, text]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === text,
    [id, expected],
    wait,
  );
}

async function expectReport(page, expected) {
  await expectText(page, 'dev_brand_report', expected);
}

/** The chat button's own opacity, through the view that fades it. */
async function fabOpacity(page) {
  return byId(page, 'brand_chat_fab').evaluate((el) =>
    Number(getComputedStyle(el.parentElement).opacity),
  );
}

async function expectFab(page, visible) {
  await page.waitForFunction(
    (shown) => {
      const fab = document.querySelector('[data-testid="brand_chat_fab"]');
      const opacity = Number(getComputedStyle(fab.parentElement).opacity);
      return shown ? opacity === 1 : opacity === 0;
    },
    visible,
    wait,
  );
}

async function scrollBody(page, top) {
  await byId(page, 'dev_brand_body').evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

async function height(page, id) {
  return (await byId(page, id).boundingBox()).height;
}

async function expectBalance(page, text) {
  await expectText(page, 'brand_balance_text', text);
}

export const journeys = [
  {
    name: 'brand shell: pinolia floats its bar, the sports slot dimmed, the balance loads',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'pinolia');
      await byId(page, 'brand_nav_floating').waitFor(wait);
      const first = await textOf(page, 'brand_balance_text');
      if (first !== '…' && first !== '48.250 ARS') throw new Error(`balance reads ${first}`);
      await expectBalance(page, '48.250 ARS');
      const sports = byId(page, 'brand_nav_slot_sports');
      if ((await sports.getAttribute('aria-disabled')) !== 'true') {
        throw new Error('the sports slot is not disabled');
      }
      const opacity = await sports.evaluate((el) => Number(getComputedStyle(el).opacity));
      if (Math.abs(opacity - 0.45) > 0.01) throw new Error(`sports slot opacity ${opacity}`);
      await screenshot('brand-shell-pinolia-360');
    },
  },
  {
    name: 'brand shell: rindavo docks a gradient bar under outlined chips',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'rindavo');
      await byId(page, 'brand_nav_bar').waitFor(wait);
      if ((await page.getByTestId('brand_nav_floating').count()) !== 0) {
        throw new Error('rindavo floats its bar');
      }
      const border = await byId(page, 'brand_language_chip').evaluate(
        (el) => getComputedStyle(el.firstElementChild).borderTopWidth,
      );
      if (border !== '1px') throw new Error(`the language chip is not outlined: ${border}`);
      if ((await byId(page, 'brand_nav_bar').locator('svg linearGradient').count()) === 0) {
        throw new Error('the bar has no gradient');
      }
      await expectBalance(page, '48.250 ARS');
      await screenshot('brand-shell-rindavo-360');
    },
  },
  {
    name: 'brand shell: altamor writes its name in a 56-high header',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'altamor');
      await expectText(page, 'brand_header_wordmark', 'Altamor');
      const h = await height(page, 'brand_header');
      if (h !== 56) throw new Error(`header ${h} high`);
      await screenshot('brand-shell-altamor-360');
    },
  },
  {
    name: 'brand shell: zefir88 has search, squared chips and a square account button',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'zefir88');
      await byId(page, 'brand_search_button').click();
      await expectReport(page, 'search');
      const radius = async (id) =>
        byId(page, id).evaluate((el) => getComputedStyle(el.firstElementChild).borderTopLeftRadius);
      if ((await radius('brand_language_chip')) !== '8px') throw new Error('chips are not squared');
      if ((await radius('brand_user_button')) !== '8px') throw new Error('account is not square');
      await screenshot('brand-shell-zefir88-360');
    },
  },
  {
    name: 'brand shell: the top navigation at 1280 pixels',
    mode: 'demo',
    viewport: { width: 1280, height: 800 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'zefir88');
      await byId(page, 'brand_top_nav').waitFor(wait);
      if ((await page.getByTestId('brand_nav_bar').count()) !== 0) throw new Error('a bar too');
      if ((await page.getByTestId('brand_top_nav_live').count()) !== 0) {
        throw new Error('the wide row gained live');
      }
      await byId(page, 'brand_top_nav_casino').click();
      await expectReport(page, 'tab: casino');
      await expectBalance(page, '48.250 ARS');
      await screenshot('brand-shell-zefir88-1280');
      await page.setViewportSize({ width: 1023, height: 800 });
      await byId(page, 'brand_nav_bar').waitFor(wait);
      if ((await page.getByTestId('brand_top_nav').count()) !== 0) {
        throw new Error('top navigation at 1023');
      }
    },
  },
  {
    name: 'brand shell: English from the language chip',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'rindavo');
      await expectBalance(page, '48.250 ARS');
      await byId(page, 'brand_language_chip').click();
      await byId(page, 'brand_language_picker').waitFor(wait);
      await settle(page);
      await screenshot('brand-shell-language-picker');
      await byId(page, 'brand_language_option_en').click();
      await expectText(page, 'brand_language_chip', 'EN');
      await expectText(page, 'brand_nav_slot_home', 'Home');
      await expectText(page, 'brand_nav_more', 'More');
      await expectBalance(page, '48,250 ARS');
    },
  },
  {
    name: 'brand shell: a more-sheet entry reports its key after the sheet closed',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'pinolia');
      await byId(page, 'brand_nav_more').click();
      await byId(page, 'brand_nav_more_sheet').waitFor(wait);
      await settle(page);
      await screenshot('brand-shell-more-sheet');
      await byId(page, 'brand_nav_more_rankings').click();
      await expectReport(page, 'tab: rankings');
      if ((await page.getByTestId('brand_nav_more_sheet').count()) !== 0) {
        throw new Error('the sheet stayed');
      }
      // the selected key's entry closes the sheet and reports nothing
      await byId(page, 'brand_nav_more').click();
      await byId(page, 'brand_nav_more_rankings').click();
      await page.getByTestId('brand_nav_more_sheet').waitFor({ state: 'detached', ...wait });
      await byId(page, 'brand_nav_more').click();
      await byId(page, 'brand_nav_more_support').click();
      await expectReport(page, 'support');
    },
  },
  {
    name: 'brand shell: the chat button hides while the wrapped block is under it',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'rindavo');
      await byId(page, 'dev_brand_clearance').waitFor(wait);
      const fab = await byId(page, 'brand_chat_fab').boundingBox();
      // bring the block's middle level with the button
      const block = await byId(page, 'dev_brand_clearance').boundingBox();
      const body = byId(page, 'dev_brand_body');
      const current = await body.evaluate((el) => el.scrollTop);
      const under = Math.max(0, current + block.y - (fab.y - 20));
      await scrollBody(page, under);
      await expectFab(page, false);
      await screenshot('brand-shell-chat-hidden');
      await scrollBody(page, under + 400);
      await expectFab(page, true);
      await scrollBody(page, under);
      await expectFab(page, false);
      await scrollBody(page, 0);
      await expectFab(page, true);
      if ((await fabOpacity(page)) !== 1) throw new Error('the button did not come back');
      await byId(page, 'brand_chat_fab').click();
      await expectReport(page, 'support');
    },
  },
  {
    name: 'brand shell: my casinos reports the exit, the account button opens the menu',
    mode: 'demo',
    viewport: { width: 360, height: 780 },
    async run({ page, baseUrl, screenshot }) {
      await openBrand(page, baseUrl, 'pinolia');
      await byId(page, 'brand_my_brands_button').click();
      await expectReport(page, 'exit');
      await byId(page, 'brand_user_button').click();
      await byId(page, 'brand_account_menu').waitFor(wait);
      await settle(page);
      await screenshot('brand-shell-account-menu');
    },
  },
];
