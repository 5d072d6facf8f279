// Steps the journeys share: signing in as the demo player, and moving inside the running app.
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
