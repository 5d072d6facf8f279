// The brand page: a casino opened from the list of casinos, its home, its pop-ups and the ways
// back, in demo mode.
const wait = { timeout: 20000 };
const byId = (page, id) => page.getByTestId(id, { exact: true });

async function signedIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/acceder', wait);
  const box = page.getByText(/jugador\.demo, clave /);
  await box.waitFor(wait);
  const password = /clave (\S+?)\./.exec(await box.innerText())?.[1];
  await byId(page, 'login_username').fill('jugador.demo');
  await byId(page, 'login_password').fill(password ?? '');
  await byId(page, 'login_submit').click();
  await page.waitForURL('**/casinos', wait);
}

async function openCasino(page, id) {
  await byId(page, `brand_poster_${id}`).click();
  await page.waitForURL(`**/casinos/${id}`, wait);
  await byId(page, 'brand_shell').waitFor(wait);
}

async function expectBalance(page, text) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="brand_balance_text"]')?.textContent?.trim() ===
      expected,
    text,
    wait,
  );
}

export const journeys = [
  {
    name: 'brand page: each demo casino opens from the list to its home',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await signedIn(page, baseUrl);
      for (const id of ['pinolia', 'zefir88']) {
        await byId(page, `brand_poster_${id}`).click();
        await byId(page, 'solvane_opening_seal').waitFor(wait);
        await byId(page, 'brand_shell').waitFor(wait);
        await byId(page, 'brand_content').waitFor(wait);
        await expectBalance(page, '48.250 ARS');
        await screenshot(`brand-page-${id}-360`);
        await byId(page, 'brand_my_brands_button').click();
        await page.waitForURL('**/casinos', wait);
      }
    },
  },
  {
    name: 'brand page: the pop-up after 2 s, closed, gone on the next visit; English',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await signedIn(page, baseUrl);
      await openCasino(page, 'rindavo');
      const card = byId(page, 'brand_popup_card');
      await card.waitFor(wait);
      await card.getByText('Promo del finde').waitFor(wait);
      await page.waitForTimeout(300);
      await screenshot('brand-page-rindavo-popup');
      await byId(page, 'brand_popup_close').click();
      await card.waitFor({ state: 'detached', ...wait });
      await byId(page, 'brand_language_chip').click();
      await byId(page, 'brand_language_option_en').click();
      await expectBalance(page, '48,250 ARS');
      await byId(page, 'brand_my_brands_button').click();
      await page.waitForURL('**/casinos', wait);
      await openCasino(page, 'rindavo');
      await page.waitForTimeout(3000);
      if ((await byId(page, 'brand_popup_card').count()) !== 0) {
        throw new Error('the pop-up showed again in the same run');
      }
    },
  },
  {
    name: 'brand page: the opening cancelled leads back; the account menu signs out',
    mode: 'demo',
    async run({ page, baseUrl }) {
      await signedIn(page, baseUrl);
      await byId(page, 'brand_poster_altamor').click();
      await byId(page, 'solvane_opening_cancel').click();
      await page.waitForURL('**/casinos', wait);
      await openCasino(page, 'pinolia');
      await byId(page, 'brand_user_button').click();
      await byId(page, 'brand_account_menu').waitFor(wait);
      await byId(page, 'account_menu_signOut').click();
      await byId(page, 'sign_out_confirm').click();
      await page.waitForURL('**/acceder', wait);
    },
  },
];
