// What the journeys on the brand development page ("/dev/brand?id=…") share.
export const wait = { timeout: 20000 };

export const byId = (page, id) => page.getByTestId(id, { exact: true });

export async function openBrand(page, baseUrl, id) {
  await page.goto(`${baseUrl}/dev/brand?id=${id}`);
  await byId(page, 'dev_home_blocks').waitFor(wait);
}

/**
 * Polls inside the page until the trimmed text equals `expected` exactly; a missing report gives
 * undefined and keeps the wait going until it times out.
 */
export async function expectReport(page, expected) {
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="dev_brand_report"]')?.textContent?.trim() === text,
    expected,
    wait,
  );
}

/** Scrolls the page body so that the element's top stands `offset` below the body's top. */
export async function bringUp(page, locator, offset = 70) {
  await locator.waitFor(wait);
  const body = byId(page, 'dev_brand_body');
  const top = await locator.evaluate((el) => el.getBoundingClientRect().top);
  const bodyTop = await body.evaluate((el) => el.getBoundingClientRect().top);
  // With the element at 500, the body at 100 and offset 70, dy is 330, which leaves the element at
  // 170, 70 below the body's top.
  await body.evaluate(
    (el, dy) => {
      el.scrollTop += dy;
    },
    top - bodyTop - offset,
  );
  await page.waitForTimeout(300);
}

export async function boxOf(locator) {
  // Playwright gives null for an element that is not visible, so callers can read the box without
  // checking.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * The tolerance is inclusive: 12 against 10 with tolerance 2 passes.
 */
export function near(what, actual, expected, tolerance) {
  if (Math.abs(actual - expected) > tolerance) {
    throw new Error(`${what} is ${actual}, expected ${expected}`);
  }
}
