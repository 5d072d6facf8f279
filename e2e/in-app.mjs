// Steps the journeys share: signing in as the demo player or a player of the test API server, and
// moving inside the running app.
import { TEST_PASSWORD, TEST_USERNAME } from './api-server/auth.mjs';

const wait = { timeout: 20000 };

/** Goes to a location inside the running app, as a link would, without reloading it. */
export async function openInApp(page, location) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

/** Signs in as the demo player with the password its hint shows; ends on the casino list. */
export async function demoSignIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/acceder', wait);
  const box = page.getByText(/jugador\.demo, clave /);
  await box.waitFor(wait);
  const password = /clave (\S+?)\./.exec(await box.innerText())?.[1];
  if (!password) throw new Error('no demo password');
  await page.getByTestId('login_username').fill('jugador.demo');
  await page.getByTestId('login_password').fill(password);
  await page.getByTestId('login_submit').click();
  await page.waitForURL('**/casinos', wait);
}

/**
 * Signs in on the test API server as `username` (its test player unless told), ticking
 * "remember me" when asked; ends on the casino list.
 */
export async function serverSignIn(page, baseUrl, { username = TEST_USERNAME, remember }) {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/acceder', wait);
  await page.getByTestId('login_username').fill(username);
  await page.getByTestId('login_password').fill(TEST_PASSWORD);
  if (remember) await page.getByTestId('loginRemember').click();
  await page.getByTestId('login_submit').click();
  await page.waitForURL('**/casinos', wait);
}
