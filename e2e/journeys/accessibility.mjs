// What a screen reader is told: axe-core's rules over the demo's main screens, each reached the
// way a player reaches it. The browser build writes the roles, states and names that TalkBack
// reads from the same props, so a finding here is a finding on the phone.
import { createRequire } from 'node:module';
import { demoSignIn, openInApp } from '../in-app.mjs';

const wait = { timeout: 20000 };
const byId = (page, id) => page.getByTestId(id, { exact: true });
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Findings the screens keep because their label is fixed word for word: the name of these
// controls is not the text they show in the order they show it. Each entry names the rule, the
// controls' test ids and the label they must say.
const dictated = [
  {
    rule: 'label-content-name-mismatch',
    testId: '^brand_poster_',
    label: 'the name, the tagline, "Último jugado", "En mantenimiento", joined by ". "',
  },
  {
    rule: 'label-content-name-mismatch',
    testId: '^brand_language_chip$',
    label: '"Idioma: " and the language\'s own name (the chip shows its code, "ES")',
  },
  {
    rule: 'label-content-name-mismatch',
    testId: '^providerItem_',
    label: 'the provider\'s name, " · " and the game count text',
  },
  {
    rule: 'label-content-name-mismatch',
    testId: '^gameTile_',
    label: 'the game\'s name, ". ", the provider and, for a new game, ". Nuevo"',
  },
  {
    rule: 'label-content-name-mismatch',
    testId: '^ranked_game_',
    label: '"Puesto N: " name, ", de " provider, then the RTP text and "nuevo", joined by ", "',
  },
];

const failingImpacts = ['critical', 'serious'];

/**
 * Runs axe over the page as it stands; returns the failing findings, one line each, and the
 * test ids of the findings kept for their fixed label.
 */
async function audit(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ({ impacts, allowed }) => {
      const result = await window.axe.run(document, {
        resultTypes: ['violations'],
        // off by default in axe: a control whose name leaves out the text it shows
        rules: { 'label-content-name-mismatch': { enabled: true } },
      });
      window.axe.setup(document);
      const failing = [];
      const kept = [];
      for (const violation of result.violations) {
        for (const node of violation.nodes) {
          const impact = node.impact ?? violation.impact;
          if (!impacts.includes(impact)) continue;
          const element = document.querySelector(node.target.join(' '));
          const testId = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          if (allowed.some((a) => a.rule === violation.id && new RegExp(a.testId).test(testId))) {
            kept.push(testId);
            continue;
          }
          const name = element?.getAttribute('aria-label') ?? '';
          const vnode = element ? window.axe.utils.getNodeFromTree(element) : null;
          const text = vnode
            ? window.axe.commons.text.visibleVirtual(vnode, false, false, {
                ignoreIconLigature: true,
              })
            : '';
          failing.push(
            `${impact} ${violation.id} on ${testId || node.target.join(' ')}: ` +
              `named "${name}", shows "${text.slice(0, 120)}"`,
          );
        }
      }
      window.axe.teardown();
      return { failing, kept };
    },
    { impacts: failingImpacts, allowed: dictated.map(({ rule, testId }) => ({ rule, testId })) },
  );
}

/** Closes the pop-up a casino may show on its home a moment after it opens. */
async function closePopups(page) {
  const card = byId(page, 'brand_popup_card');
  try {
    await card.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await byId(page, 'brand_popup_close').click();
  await card.waitFor({ state: 'detached', ...wait });
}

/** The element on the top screen: screens below the top one stay in the page. */
function shown(page, id) {
  return byId(page, id).filter({ visible: true }).last();
}

/** Where the keyboard focus is: inside an open dialog (its name), or on a test id. */
function focusIs(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialog = active?.closest('[role="dialog"]');
    if (dialog) return `dialog ${dialog.getAttribute('aria-label')}`;
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
  });
}

async function expectFocus(page, expected) {
  for (let i = 0; i < 50; i++) {
    if ((await focusIs(page)) === expected) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`focus is on ${await focusIs(page)}, not ${expected}`);
}

/** Opens a sheet or menu from its button: focus goes in, Escape closes it and focus comes back. */
async function opensAsDialog(page, button, layer, name) {
  await shown(page, button).click();
  await shown(page, layer).waitFor(wait);
  await expectFocus(page, `dialog ${name}`);
  await page.keyboard.press('Escape');
  await byId(page, layer).waitFor({ state: 'detached', ...wait });
  await expectFocus(page, button);
  await shown(page, button).click();
  await shown(page, layer).waitFor(wait);
}

export const journeys = [
  {
    name: 'accessibility: no critical or serious axe finding on the demo screens',
    mode: 'demo',
    async run({ page, baseUrl }) {
      const report = [];
      const check = async (screen) => {
        // let fades and first loads settle
        await page.waitForTimeout(400);
        report.push({ screen, ...(await audit(page)) });
      };

      await page.goto(`${baseUrl}/`);
      await page.waitForURL('**/acceder', wait);
      await byId(page, 'login_submit').waitFor(wait);
      await check('sign-in');

      await demoSignIn(page, baseUrl);
      await byId(page, 'brand_poster_pinolia').waitFor(wait);
      await check('showcase');

      await byId(page, 'brand_poster_pinolia').click();
      await page.waitForURL('**/casinos/pinolia', wait);
      await byId(page, 'brand_content').waitFor(wait);
      await closePopups(page);
      await check('casino home');

      await shown(page, 'brand_nav_slot_casino').click();
      await shown(page, 'brand_lobby').waitFor(wait);
      await check('lobby');
      await byId(page, 'brand_lobby').getByTestId('brand_nav_slot_home').click();
      await shown(page, 'brand_content').waitFor(wait);

      await opensAsDialog(page, 'brand_nav_more', 'brand_nav_more_sheet', 'Más');
      await check('more sheet');
      await page.keyboard.press('Escape');
      await byId(page, 'brand_nav_more_sheet').waitFor({ state: 'detached', ...wait });

      await opensAsDialog(page, 'brand_user_button', 'brand_account_menu', 'Mi cuenta');
      await check('account menu');
      // a dialog opened from the menu hands focus back past the menu, to the account button
      await shown(page, 'account_menu_signOut').click();
      await shown(page, 'sign_out_cancel').waitFor(wait);
      await expectFocus(page, 'dialog ¿Cerrar sesión?');
      await shown(page, 'sign_out_cancel').click();
      await expectFocus(page, 'brand_user_button');
      await shown(page, 'brand_user_button').click();
      await shown(page, 'brand_account_menu').waitFor(wait);
      await shown(page, 'account_menu_profile').click();
      await shown(page, 'account_username').waitFor(wait);
      await check('account');

      await shown(page, 'account_tab_movements').click();
      await byId(page, 'movement_row').first().waitFor(wait);
      await check('movements');
      await shown(page, 'account_back').click();
      await shown(page, 'account_username').waitFor(wait);

      await shown(page, 'account_tab_bonuses').click();
      await shown(page, 'bonuses_list').waitFor(wait);
      await check('bonuses');
      await shown(page, 'account_back').click();
      await shown(page, 'account_username').waitFor(wait);

      await shown(page, 'account_password').click();
      await shown(page, 'password_current').waitFor(wait);
      await check('password');

      await openInApp(page, '/casinos/pinolia/fidelidad/tienda');
      await shown(page, 'store_points').waitFor(wait);
      await check('store');

      await openInApp(page, '/casinos/pinolia/fidelidad/rankings');
      await byId(page, 'loyalty_rankings')
        .locator('[data-testid^="ranked_game_"]')
        .first()
        .waitFor(wait);
      await check('rankings');

      await openInApp(page, '/casinos/pinolia/soporte');
      await shown(page, 'support_page').waitFor(wait);
      await page.getByText('Hablá con Pinolia').filter({ visible: true }).waitFor(wait);
      await check('support hub');

      await shown(page, 'support_faq').click();
      await shown(page, 'faq_page').waitFor(wait);
      await check('questions');
      await shown(page, 'support_back').click();

      await shown(page, 'support_tickets').click();
      await shown(page, 'tickets_list').waitFor(wait);
      await check('tickets');

      await shown(page, 'tickets_new').click();
      await shown(page, 'new_ticket_page').waitFor(wait);
      await check('new ticket');

      const lines = report.map(
        ({ screen, failing, kept }) =>
          `${screen}: ${failing.length === 0 ? 'clean' : `${failing.length} finding(s)`}` +
          (kept.length === 0 ? '' : `; kept for their fixed label: ${kept.join(', ')}`) +
          failing.map((f) => `\n    ${f}`).join(''),
      );
      console.log(`    axe, critical and serious findings by screen:\n    ${lines.join('\n    ')}`);
      if (report.some((r) => r.failing.length > 0)) {
        throw new Error(`axe findings:\n${lines.join('\n')}`);
      }
    },
  },
];
