// What the journeys on a casino's home share: reaching it as a player does, from its poster on
// the list of casinos, and scrolling its feed.
import { demoSignIn } from './in-app.mjs';

export const wait = { timeout: 20000 };

export const byId = (page, id) => page.getByTestId(id, { exact: true });

/**
 * The casino's home from its poster: signs in by `signIn` on the first call, then comes back to
 * the list from the home before.
 */
export async function openHome(page, baseUrl, id, signIn = demoSignIn) {
  if (!page.url().startsWith(baseUrl)) {
    await signIn(page, baseUrl);
  } else if (!new URL(page.url()).pathname.endsWith('/casinos')) {
    await byId(page, 'brand_my_brands_button').click();
    await page.waitForURL('**/casinos', wait);
  }
  await byId(page, `brand_poster_${id}`).click();
  await page.waitForURL(`**/casinos/${id}`, wait);
  await byId(page, 'brand_home_feed').waitFor(wait);
}

/** Waits for the pop-up that comes 2 s after the home and closes it. */
export async function closePopup(page) {
  const card = byId(page, 'brand_popup_card');
  await card.waitFor(wait);
  await page.waitForTimeout(300);
  await byId(page, 'brand_popup_close').click();
  await card.waitFor({ state: 'detached', ...wait });
}

/** The innermost block of the feed holding the heading `title` and game tiles. */
export function gamesSection(page, title) {
  return byId(page, 'brand_home_feed')
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .filter({ has: page.locator('[data-testid^="gameTile_"]') })
    .last();
}

/**
 * Scrolls the home feed (or the list `scroller` names) so that the element's top stands
 * `offset` below its top.
 */
export async function bringUp(page, locator, offset = 70, scroller = 'brand_home_feed') {
  await locator.waitFor(wait);
  const feed = byId(page, scroller);
  const top = await locator.evaluate((el) => el.getBoundingClientRect().top);
  const feedTop = await feed.evaluate((el) => el.getBoundingClientRect().top);
  await feed.evaluate(
    (el, dy) => {
      el.scrollTop += dy;
    },
    top - feedTop - offset,
  );
  await page.waitForTimeout(300);
}

export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

export function near(what, actual, expected, tolerance) {
  if (Math.abs(actual - expected) > tolerance) {
    throw new Error(`${what} is ${actual}, expected ${expected}`);
  }
}
