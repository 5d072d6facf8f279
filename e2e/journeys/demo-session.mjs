// Demo mode: the start page gives way to sign-in, the demo box tells the credentials, and
// each demo user shows its outcome.
const wait = { timeout: 20000 };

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
  const match = /clave (\S+?)\./.exec(text);
  if (!match) throw new Error(`no password in the demo box: ${text}`);
  return match[1];
}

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
      await signIn(page, 'bloqueado', password);
      await page
        .getByText('Tu cuenta está bloqueada. Comunicate con tu agente para revisarla.')
        .waitFor(wait);
      await screenshot('demo-sign-in-blocked');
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
      await screenshot('demo-casinos');
    },
  },
];
