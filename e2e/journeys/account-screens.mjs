// The account pages of a casino, opened from the account menu of its home: the overview,
// movements, bets, bonuses, password and phone, in demo mode and against the test server.
// Screenshots at 360 px of each page.
import {
  sharedApiServer,
  AGENT_NAME,
  PHONE_CODE,
  TEST_PASSWORD,
  TEST_USERNAME,
} from '../api-server/index.mjs';
import { demoSignIn, serverSignIn } from '../in-app.mjs';
import { byId, openCasino } from './brand-page.mjs';

const wait = { timeout: 20000 };
/**
 * Typed as the current password in passwordRoad, so it has to match the one demoSignIn reads from
 * the sign-in hint.
 */
const DEMO_PASSWORD = 'demo2026';
const DEMO_CODE = '123456';

/** From the casino list: the casino's home, its account menu, the profile. */
async function openAccount(page, brand) {
  await openCasino(page, brand);
  await byId(page, 'brand_user_button').click();
  await byId(page, 'account_menu_profile').click();
  await page.waitForURL(`**/casinos/${brand}/cuenta`, wait);
  await page.getByTestId('account_username').waitFor(wait);
}

/**
 * Waits for the element to be visible but reads its text once, so a value that is filled in later
 * than the element itself fails the comparison.
 */
async function expectText(locator, expected) {
  await locator.waitFor(wait);
  const text = (await locator.innerText()).trim();
  if (text !== expected) throw new Error(`expected "${expected}", read "${text}"`);
}

/**
 * Rows arrive after the request, so the count is polled up to 100 times, 100 ms apart, about 10 s
 * in all. The match is exact: 11 rows where 10 are expected fail as well.
 */
async function expectCount(page, testId, expected) {
  const rows = page.getByTestId(testId);
  for (let i = 0; i < 100; i++) {
    if ((await rows.count()) === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected ${expected} of ${testId}, found ${await rows.count()}`);
}

/**
 * count() does not wait, so the tab bar has to be visible before its pills are counted by test id
 * prefix.
 */
async function pills(page) {
  await page.getByTestId('account_tabs').waitFor(wait);
  return page.locator('[data-testid^="account_tab_"]').count();
}

/**
 * A screen below the top one can stay in the page with a back button of its own; last() takes the
 * one latest in the document. Waiting for the username leaves the next step on the overview.
 */
async function back(page) {
  await page.getByTestId('account_back').last().click();
  await page.getByTestId('account_username').waitFor(wait);
}

/**
 * Starts and ends on the account overview. Proves that a page holds 10 movements and that the
 * button appends the next 10 instead of replacing them, then returns how many rows the withdrawal
 * filter shows.
 */
async function movementsRoad(page, screenshot, name) {
  await page.getByTestId('account_tab_movements').click();
  await expectCount(page, 'movement_row', 10);
  await page.getByTestId('more_button').click();
  await expectCount(page, 'movement_row', 20);
  await screenshot(`${name}-movements`);
  await page.getByTestId('movement_filter_withdrawal').click();
  // Rows of the unfiltered list may still be there right after the click, so this waits until each
  // row is a withdrawal. The length check matters because every() is true for an empty list, which
  // would end the wait while the rows are still loading.
  await page.waitForFunction(
    () => {
      const rows = [...document.querySelectorAll('[data-testid="movement_row"]')];
      return rows.length > 0 && rows.every((row) => row.innerText.includes('Retiro ·'));
    },
    null,
    wait,
  );
  // Counted before going back, while the filtered list is still the open page.
  const withdrawals = await page.getByTestId('movement_row').count();
  await back(page);
  return withdrawals;
}

/**
 * Expects a send button that is ready at once and a code that is accepted at the first try; the
 * server journey walks the same steps itself because it checks the waits between sends.
 */
async function phoneRoad(page, code) {
  await page.getByTestId('account_phone').click();
  await page.getByTestId('phone_send').waitFor(wait);
  await page.getByTestId('phone_send').click();
  await page.getByTestId('phone_code').waitFor(wait);
  await page.getByTestId('phone_code').fill(code);
  await page.getByTestId('phone_verify').click();
  await page.getByText('Listo, verificaste tu teléfono.').waitFor(wait);
  await page.getByText('Tu teléfono está verificado.').waitFor(wait);
}

/**
 * Tries a wrong current password first, then corrects that one field. The new password is not
 * typed again, so the second submit also proves that the form keeps the other two fields after a
 * refusal. Ends once the password page has closed.
 */
async function passwordRoad(page, current, next) {
  await page.getByTestId('account_password').click();
  await page.getByTestId('password_current').waitFor(wait);
  await page.getByTestId('password_current').fill('no-es-esta');
  await page.getByTestId('password_next').fill(next);
  await page.getByTestId('password_repeat').fill(next);
  await page.getByTestId('password_submit').click();
  await page.getByText('La clave actual no es correcta.').waitFor(wait);
  await page.getByTestId('password_current').fill(current);
  await page.getByTestId('password_submit').click();
  await page.getByText('Listo, cambiaste tu clave.').waitFor(wait);
  await page.getByTestId('password_page').waitFor({ state: 'hidden', ...wait });
}

/**
 * Reads the attribute once, without polling; a button with no aria-disabled gives null and counts
 * as enabled.
 */
async function isDisabled(locator) {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

export const journeys = [
  {
    name: 'account screens: the demo road from the account menu',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openAccount(page, 'pinolia');
      await expectText(page.getByTestId('account_username'), 'jugador.demo');
      await expectText(page.getByTestId('account_balance'), '48.250,50 ARS');
      await expectText(page.getByTestId('account_agent'), 'gestor.demo');
      await page.getByText('Plata').waitFor(wait);
      if ((await pills(page)) !== 6) throw new Error('pinolia should show six pills');
      await screenshot('account-overview-demo');

      const withdrawals = await movementsRoad(page, screenshot, 'account-demo');
      // The demo data is fixed, so the count is exact; the server journey asks for at least one.
      if (withdrawals !== 4) throw new Error(`expected 4 withdrawals, saw ${withdrawals}`);

      await page.getByTestId('account_tab_bets').click();
      await expectCount(page, 'history_list', 1);
      await page.getByTestId('more_button').click();
      // The list is a single container, so its count stays 1 after loading more. The growth shows
      // in the bets themselves, which have to reach 12.
      await expectCount(page, 'history_list', 1);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="bet_"]').length === 12,
      );
      await screenshot('account-demo-bets');
      await back(page);

      await page.getByTestId('account_tab_bonuses').click();
      await page.getByTestId('bonus_activate_prompt').waitFor(wait);
      await page.getByTestId('bonus_activate_prompt').click();
      await page.getByText('Activaste tu bono. Ya podés usarlo para jugar.').waitFor(wait);
      await page.getByTestId('bonus_active').waitFor(wait);
      await screenshot('account-demo-bonuses');
      await back(page);

      await page.getByTestId('account_tab_redemptions').click();
      await page.getByTestId('history_list').waitFor(wait);
      await screenshot('account-demo-redemptions');
      await back(page);
      await page.getByTestId('account_tab_points').click();
      await page.getByTestId('points_summary').waitFor(wait);
      await screenshot('account-demo-points');
      await back(page);

      await passwordRoad(page, DEMO_PASSWORD, 'nueva-clave-2026');
      // passwordRoad leaves the page closed, so it is opened again to picture the empty form.
      await page.getByTestId('account_password').click();
      await page.getByTestId('password_current').waitFor(wait);
      await screenshot('account-demo-password');
      await back(page);

      await phoneRoad(page, DEMO_CODE);
      await screenshot('account-demo-phone');
    },
  },
  {
    name: 'account screens: a demo casino without the store shows four pills',
    mode: 'demo',
    async run({ page, baseUrl }) {
      await demoSignIn(page, baseUrl);
      await openAccount(page, 'zefir88');
      if ((await pills(page)) !== 4) throw new Error('zefir88 should show four pills');
      // pills has already waited for the tab bar, so this zero is read from a rendered overview
      // and not from a page still loading.
      if ((await page.getByTestId('account_summary').count()) !== 0) {
        throw new Error('no loyalty summary without the store');
      }
    },
  },
  {
    name: 'account screens: the server road for the test player',
    mode: 'server',
    async setup() {
      const server = await sharedApiServer();
      return {
        server,
        env: { EXPO_PUBLIC_API_URL: server.url },
      };
    },
    async run({ page, baseUrl, setup, screenshot }) {
      const { server } = setup;
      // Remember me is ticked because the journey later loads addresses afresh with goto and
      // expects to be still signed in.
      await serverSignIn(page, baseUrl, { remember: true });
      await openAccount(page, 'quintaro');
      await expectText(page.getByTestId('account_username'), TEST_USERNAME);
      await expectText(page.getByTestId('account_agent'), AGENT_NAME);
      // the test server's quintaro runs the store: the loyalty pills and the level summary
      if ((await pills(page)) !== 6) throw new Error('quintaro should show six pills');
      await page.getByText('Oro').waitFor(wait);
      await screenshot('account-overview-server');

      const withdrawals = await movementsRoad(page, screenshot, 'account-server');
      if (withdrawals < 1) throw new Error('the server lists withdrawals');

      // a casino that switched the bets off: the fixed message, without chips or retry
      await server.set({
        refuse: { path: 'apuestas', status: 403, code: 'modulo_no_habilitado' },
      });
      // The refusal is set before the tab opens, so that the section's first request already meets
      // it.
      await page.getByTestId('account_tab_bets').click();
      await page.getByText('Esta sección no está disponible.').waitFor(wait);
      // count() answers at once, so this check and the next one are meaningful only after the
      // fixed message has appeared.
      if ((await page.getByTestId('period_filter').count()) !== 0) {
        throw new Error('no period chips in a switched-off section');
      }
      if ((await page.getByTestId('status_retry').count()) !== 0) {
        throw new Error('no retry in a switched-off section');
      }
      // Has to be lifted here: the bets are opened again after the password change, and that step
      // needs a 200.
      await server.set({ refuse: null });
      await back(page);

      // an activation refused because another bonus runs shows the server's message
      await page.getByTestId('account_tab_bonuses').click();
      await page.getByTestId('bonus_activate_prompt').waitFor(wait);
      // Set once the prompt is on screen and limited to POST, so the list loads normally and just
      // the activation is refused.
      await server.set({
        refuse: {
          path: 'bonos/31/activar',
          method: 'POST',
          status: 409,
          code: 'bono_en_curso',
          message: 'Ya tenés un bono activo.',
        },
      });
      await page.getByTestId('bonus_activate_prompt').click();
      await page.getByText('Ya tenés un bono activo.').waitFor(wait);
      await server.set({ refuse: null });
      // The same prompt is pressed again, which also proves that a refused activation leaves the
      // bonus ready to be activated.
      await page.getByTestId('bonus_activate_prompt').click();
      await page.getByTestId('bonus_active').waitFor(wait);
      await screenshot('account-server-bonuses');
      await back(page);

      // the password change rotates the pair: the old one is refused from then on, so
      // requests answered without a 401 or a renewal carry the new bearer
      await passwordRoad(page, TEST_PASSWORD, 'nueva-clave-2026');
      // Cleared after the password change, so the log checked below starts with the bets request
      // and leaves out the attempt with the wrong password.
      server.clearRequests();
      await page.getByTestId('account_tab_bets').click();
      await page.getByTestId('history_list').waitFor(wait);
      // Read after the list is visible, when the bets request has been answered and logged.
      const after = server.requests();
      const bets = after.filter((r) => r.path === 'apuestas' && r.status === 200);
      const refused = after.filter((r) => r.status === 401 || r.path === 'auth/renovar');
      // Both halves are needed. An old bearer that gets renewed would log a 401, a renewal and
      // then a 200 for the bets: bets has one entry, yet refused has two and the step fails.
      // Without the first half, an empty log would pass.
      if (bets.length === 0 || refused.length > 0) {
        throw new Error('the requests after "clave" do not carry the new token');
      }
      await back(page);

      // the server asks for 2 s between codes; then a 429 with Retry-After on the send
      await page.getByTestId('account_phone').click();
      const send = page.getByTestId('phone_send');
      await send.waitFor(wait);
      await send.click();
      await page.getByTestId('phone_code').waitFor(wait);
      // Read as soon as the code field shows, while the 2 s between codes are still running; a
      // long pause before this line would find the button enabled again.
      if (!(await isDisabled(send))) throw new Error('sending stays off during the wait');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="phone_send"]')?.getAttribute('aria-disabled') !==
          'true',
        null,
        { timeout: 6000 },
      );
      // Set after the first code went out and its wait ended, so that the next send is the one
      // that gets the 429.
      await server.set({
        refuse: {
          path: 'cuenta/telefono',
          method: 'POST',
          status: 429,
          code: 'demasiados_intentos',
          retryAfter: 2,
        },
      });
      await send.click();
      await page.getByTestId('phone_failure').waitFor(wait);
      if (!(await isDisabled(send))) throw new Error('sending stays off for the Retry-After');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="phone_send"]')?.getAttribute('aria-disabled') !==
          'true',
        null,
        { timeout: 6000 },
      );
      // The button is enabled again by now, and the failure message has to be still there: the end
      // of the wait does not remove it.
      await page.getByTestId('phone_failure').waitFor(wait);
      await server.set({ refuse: null });
      // The refused send did not close the code field, so the code is entered without asking for
      // another one.
      await page.getByTestId('phone_code').fill(PHONE_CODE);
      await page.getByTestId('phone_verify').click();
      await page.getByText('Listo, verificaste tu teléfono.').waitFor(wait);
      await screenshot('account-server-phone');

      // a reload on a page keeps it
      await page.goto(`${baseUrl}/casinos/quintaro/cuenta/bonos`);
      await page.getByTestId('bonuses_page').waitFor(wait);
      await page.getByTestId('bonuses_list').waitFor(wait);

      // velmora switches the store off: no loyalty pills or summary
      await page.goto(`${baseUrl}/casinos`);
      // openAccount starts from the casino list, hence the load of that page just before.
      await openAccount(page, 'velmora');
      if ((await pills(page)) !== 4) throw new Error('velmora should show four pills');
      await screenshot('account-overview-server-no-loyalty');
    },
  },
];
