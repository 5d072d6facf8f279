// The support screens of a casino, opened from its home, in demo mode and against the test
// API server: contacts, questions with their vote, notices with their read marks.
import { sharedApiServer } from '../api-server/index.mjs';
import { demoSignIn, openInApp, serverSignIn } from '../in-app.mjs';
import { openSupport } from './brand-page.mjs';

const wait = { timeout: 20000 };

/**
 * Records where the app sends the tabs it opens instead of opening them; with
 * `window.__blocked` set, answers as a pop-up blocker does.
 */
async function stubWindowOpen(page) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the sign-in opens the app. A later full load would empty `__opened` and clear
  // `__blocked`.
  await page.addInitScript(() => {
    window.__opened = [];
    window.__blocked = false;
    window.open = (address) => {
      // `window.open` returns null when the browser blocks the tab, so the app takes the same path
      // as with a real blocker.
      if (window.__blocked) return null;
      const record = (to) => window.__opened.push(String(to));
      if (address) record(address);
      // Stands in for the opened tab. An app may pass the address at once, or open an empty tab
      // and send it on through `location`; either way leaves one entry in `__opened`.
      return { opener: window, close() {}, location: { replace: record, assign: record } };
    };
  });
}

/** The element of that test id on the screen shown (the screens below stay mounted, hidden). */
function shown(page, testId) {
  // Without the filter, an id such as `support_back` can match on several stacked screens, and
  // Playwright refuses to click a locator with more than one match. Visibility is judged at each
  // use, not when the locator is made.
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Applies the switches before the journey begins, so the app meets them from its first request on.
 */
async function serverSetup(switches = {}) {
  const server = await sharedApiServer();
  await server.set(switches);
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

/**
 * Counts once, without retrying, and includes hidden elements. Call it when the screen is known to
 * be drawn: on a page still loading, an expected 0 would pass for the wrong reason.
 */
async function expectCount(locator, count) {
  const found = await locator.count();
  if (found !== count) throw new Error(`expected ${count}, found ${found}`);
}

export const journeys = [
  {
    name: 'support: demo hub, mail contact, a helpful answer, notices, and back to the casino',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await stubWindowOpen(page);
      await demoSignIn(page, baseUrl);
      await openSupport(page, 'pinolia');
      await page.getByText('Hablá con Pinolia').waitFor(wait);
      await expectCount(page.getByTestId(/^support_contact_/), 3);
      await screenshot('support-hub');
      await page.getByTestId('support_contact_email').click();
      const opened = await page.evaluate(() => window.__opened);
      // Exactly one entry, so a second tab or a repeated launch fails as well. The start alone is
      // compared, which leaves room for a subject or other fields after the address.
      if (opened.length !== 1 || !opened[0].startsWith('mailto:soporte@pinolia.example')) {
        throw new Error(`the mail contact opened ${JSON.stringify(opened)}`);
      }
      // a tab the browser blocks is a failed launch, told to the player
      await page.evaluate(() => (window.__blocked = true));
      await page.getByTestId('support_contact_email').click();
      await page.getByText('No se pudo abrir el correo. Probá con otro contacto.').waitFor(wait);
      // Lifted again so that the rest of the journey runs with tabs allowed.
      await page.evaluate(() => (window.__blocked = false));

      await page.getByTestId('support_faq').click();
      await page.getByText('Depósitos y retiros').waitFor(wait);
      await page.getByText('Mi cuenta y el juego').waitFor(wait);
      // The vote belongs to the answer, so the question is opened before the helpful button is
      // pressed.
      await page.getByTestId('faq_question_cargar_header').click();
      await page.getByTestId('faq_helped_cargar').click(wait);
      await page.getByText('¡Gracias por contarnos!').waitFor(wait);
      await screenshot('support-faq');

      await shown(page, 'support_back').click();
      await page.getByTestId('support_notices').click();
      await page.getByTestId('notice_new_aviso-3').waitFor(wait);
      // The pattern ends in `_header`, so each notice counts once: `notice_aviso-3_header`
      // matches, while `notice_new_aviso-3` does not.
      await expectCount(page.getByTestId(/^notice_aviso-\d_header$/), 3);
      await page.getByTestId('notice_aviso-3_header').click();
      // Opening the notice is what marks it as read; its new mark must leave the page, not merely
      // be hidden.
      await page.getByTestId('notice_new_aviso-3').waitFor({ state: 'detached', ...wait });
      await page.getByText(/^Sumamos mesas de ruleta/).waitFor(wait);
      await screenshot('support-notices');

      await shown(page, 'support_back').click();
      // Waiting for the address between the two steps keeps the second click from landing on the
      // notices' back arrow while that screen is still leaving.
      await page.waitForURL('**/casinos/pinolia/soporte', wait);
      await shown(page, 'support_back').click();
      await page.waitForURL('**/casinos/pinolia', wait);
      await page.getByTestId('brand_content').waitFor(wait);
    },
  },
  {
    name: 'support: server brand without ticket modules or contacts',
    mode: 'server',
    // Turns both support modules off and empties the four contacts of one brand, so its support
    // page has neither tickets nor contacts to offer.
    setup: () =>
      serverSetup({
        brandSupport: {
          quintaro: {
            modules: { support_brand: false, support_agent: false },
            contacts: {
              support_whatsapp_url: null,
              support_telegram_url: null,
              support_phone: null,
              support_email: null,
            },
          },
        },
      }),
    async run({ page, baseUrl, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      // with neither support module there is no chat button: the address still opens it
      await openInApp(page, '/casinos/quintaro/soporte');
      await page.getByTestId('support_page').waitFor(wait);
      await page.getByText('Esta marca todavía no cargó sus contactos.').waitFor(wait);
      await page.getByTestId('support_notices').waitFor(wait);
      // The zeros mean something because the page, its empty-contacts text and the notices entry
      // were awaited first.
      await expectCount(page.getByTestId('support_faq'), 0);
      await expectCount(page.getByTestId('support_tickets'), 0);
      await screenshot('support-server-no-modules');
    },
  },
  {
    name: 'support: server read mark and vote refused, badge and button kept',
    mode: 'server',
    // The 503 is limited to two paths, the read mark of one notice and the vote on one question.
    // Signing in and loading the screens still work.
    setup: () =>
      serverSetup({
        failure: 503,
        affect: ['avisos/aviso-2/leido', 'marcas/quintaro/preguntas/cargar/sirvio'],
      }),
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      await openSupport(page, 'quintaro');
      await expectCount(page.getByTestId(/^support_contact_/), 4);

      await page.getByTestId('support_notices').click();
      await page.getByTestId('notice_new_aviso-2').waitFor(wait);
      await page.getByTestId('notice_aviso-2_header').click();
      // The notice opens and can be read even though its read mark is refused.
      await page.getByText(/^El domingo 13 de diciembre/).waitFor(wait);
      await page.getByTestId('notice_new_aviso-2').waitFor({ state: 'visible', ...wait });
      const marks = setup.server.requests().filter((r) => r.path === 'avisos/aviso-2/leido');
      // Without this check, a badge that stayed because the app never sent the read mark would
      // pass as well.
      if (!marks.some((r) => r.status === 503)) throw new Error('no refused read mark was sent');

      await shown(page, 'support_back').click();
      await page.getByTestId('support_faq').click();
      await page.getByTestId('faq_question_cargar_header').click();
      await page.getByTestId('faq_helped_cargar').click(wait);
      // Gives the refused vote time to come back. Checked at once, the missing thanks could just
      // mean that the answer was still on its way.
      await page.waitForTimeout(500);
      const button = page.getByTestId('faq_helped_cargar');
      await button.waitFor(wait);
      // `isEnabled` looks once and does not wait, so it relies on the pause above. The player must
      // be able to vote again after a refusal.
      if (!(await button.isEnabled())) throw new Error('the vote button stayed disabled');
      await page.getByText('Sí, me sirvió').waitFor(wait);
      await expectCount(page.getByText('¡Gracias por contarnos!'), 0);
      await screenshot('support-server-refused');
    },
  },
];
