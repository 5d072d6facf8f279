// Demo mode: the start page gives way to sign-in, the demo box tells the credentials, and
// each demo user shows its outcome.
const wait = { timeout: 20000 };

/**
 * Starts at the root, so each journey also passes through the redirect to sign-in. Waiting for the
 * field makes sure the form is there before it is filled.
 */
async function openSignIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/acceder', wait);
  await page.getByTestId('login_username').waitFor(wait);
}

/** The demo password, read from the demo box as a player would. */
async function demoPassword(page) {
  const box = page.getByText(/jugador\.demo, clave /);
  await box.waitFor(wait);
  const text = await box.innerText();
  // The capture is as short as possible and stops at the first full stop after 'clave ': from
  // 'clave abc1. Otro' it takes 'abc1'. A password with a full stop inside would be cut there.
  const match = /clave (\S+?)\./.exec(text);
  if (!match) throw new Error(`no password in the demo box: ${text}`);
  return match[1];
}

/**
 * fill replaces what a field holds, so this can be called again on the same form after a refusal.
 * It does not wait for the outcome; the caller does.
 */
async function signIn(page, username, password) {
  await page.getByTestId('login_username').fill(username);
  await page.getByTestId('login_password').fill(password);
  await page.getByTestId('login_submit').click();
}

export const journeys = [
  {
    name: 'demo: start page leads to sign-in with the demo box',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await openSignIn(page, baseUrl);
      await page.getByText('Modo demostración (datos simulados)').waitFor(wait);
      // The value is not needed here: the call throws when the box shows no password, and that is
      // the check.
      await demoPassword(page);
      await screenshot('demo-sign-in');
    },
  },
  {
    name: 'demo: a wrong password shows the refusal and keeps the user name',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await openSignIn(page, baseUrl);
      await signIn(page, 'jugador.demo', 'nope1234');
      await page.getByText('Usuario o contraseña incorrectos.').waitFor(wait);
      // Read only after the refusal is on screen, since before the answer the field would still
      // hold the name in any case.
      if ((await page.getByTestId('login_username').inputValue()) !== 'jugador.demo') {
        throw new Error('the user name was not kept');
      }
      await screenshot('demo-sign-in-refused');
    },
  },
  {
    name: 'demo: the blocked and the no-connection users show their outcomes',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await openSignIn(page, baseUrl);
      const password = await demoPassword(page);
      // The demo users share one password, so the name alone decides the outcome.
      await signIn(page, 'bloqueado', password);
      await page
        .getByText('Tu cuenta está bloqueada. Comunicate con tu agente para revisarla.')
        .waitFor(wait);
      await screenshot('demo-sign-in-blocked');
      // Sent from the same page without a reload: a refusal has to leave the form usable for the
      // next attempt.
      await signIn(page, 'sinconexion', password);
      await page.getByText('Sin conexión. Revisá tu internet e intentá de nuevo.').waitFor(wait);
    },
  },
  {
    name: 'demo: signing in with the demo user opens the casinos',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await openSignIn(page, baseUrl);
      const password = await demoPassword(page);
      await signIn(page, 'jugador.demo', password);
      await page.waitForURL('**/casinos', wait);
      for (const name of ['Pinolia', 'Rindavo', 'Altamor', 'Zefir88']) {
        // A name may stand in more than one place on the page, and a wait on several matches is an
        // error in Playwright, so the first is taken.
        await page.getByText(name, { exact: true }).first().waitFor(wait);
      }
      // the demo balance, 48.250 ARS, beside the list
      await page.getByText('48.250', { exact: false }).first().waitFor(wait);
      await screenshot('demo-casinos');
    },
  },
];

journeys.push({
  name: 'demo: sign-up with the demo code signs the new player in',
  mode: 'demo',
  async run({ page, baseUrl, screenshot }) {
    await openSignIn(page, baseUrl);
    await page.getByTestId('login_create_account').click();
    await page.waitForURL('**/acceder/registro', wait);
    await page.getByTestId('register_submit').waitFor(wait);
    // The keys are the tails of the fields' test ids, so firstName fills register_firstName.
    // Renaming a key here breaks the match with the form.
    const fields = {
      firstName: 'Lucía',
      lastName: 'Fernández',
      email: 'lucia.fernandez@example.com',
      phone: '+54 9 11 5555 0101',
      username: 'lucia_f',
      password: 'PampaAzul77',
      passwordConfirmation: 'PampaAzul77',
    };
    for (const [field, value] of Object.entries(fields)) {
      await page.getByTestId(`register_${field}`).fill(value);
    }
    // The adult box is ticked with a click because the loop above can only fill text fields.
    await page.getByTestId('register_adult').click();
    await screenshot('demo-sign-up');
    await page.getByTestId('register_submit').click();
    await page.getByTestId('register_code').waitFor(wait);
    // the demo mails no code: it accepts its fixed one
    await page.getByTestId('register_code').fill('123456');
    await page.getByTestId('register_verify').click();
    // No sign-in comes between the code and this address, so arriving at the list shows that
    // verifying has also opened the session.
    await page.waitForURL('**/casinos', wait);
  },
});
