// Overlays sit above the page: on a phone-sized screen scrolled to its end, the snack bar of a
// casino in maintenance covers the showcase footer rather than being drawn under it.
const wait = { timeout: 20000 };

/** The data-testid nearest to the topmost element at each point. */
function topmostAt(page, points) {
  return page.evaluate(
    (pts) =>
      pts.map(([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
    points,
  );
}

export const journeys = [
  {
    name: 'overlays: the maintenance snack bar covers the showcase footer at 360 pixels',
    mode: 'demo',
    viewport: { width: 360, height: 640 },
    async run({ page, baseUrl, screenshot }) {
      await page.goto(`${baseUrl}/dev/showcase`);
      await page.getByTestId('brand_poster_altamor').waitFor(wait);
      await page.mouse.move(180, 300);
      await page.mouse.wheel(0, 3000);
      await page.getByText('18+ · Juego responsable').waitFor(wait);
      await page.getByTestId('brand_poster_altamor').click();
      const notice = page.getByTestId('showcase_maintenance_notice');
      await notice.waitFor(wait);
      await page.waitForTimeout(400);
      const box = await notice.boundingBox();
      const footer = await page.getByTestId('showcase_help').boundingBox();
      if (!box || !footer) throw new Error('the notice or the footer is not on screen');
      if (footer.y + footer.height < box.y) {
        throw new Error('the footer is not under the notice: nothing to check');
      }
      const middle = box.y + box.height / 2;
      const hits = await topmostAt(page, [
        [box.x + 12, middle],
        [box.x + box.width / 2, middle],
        [box.x + box.width - 12, middle],
      ]);
      if (hits.some((id) => id !== 'showcase_maintenance_notice')) {
        throw new Error(`the page draws over the notice: ${hits.join(', ')}`);
      }
      await screenshot('showcase-360-notice-over-footer');
    },
  },
];
