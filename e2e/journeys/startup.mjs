// The start page: shown while the session is being checked. In the demo the check answers
// after a short delay, so the page is watched from its first frame rather than polled.
export const journeys = [
  {
    name: 'startup page shows the emblem and the opening indicator',
    mode: 'demo',
    async run({ page, baseUrl }) {
      await page.addInitScript(() => {
        const seen = (window.__seen = { progress: false, emblem: false });
        new MutationObserver(() => {
          if (document.querySelector('[aria-label="Abriendo"]')) seen.progress = true;
          if (document.querySelector('[data-testid="solvane_emblem"]')) seen.emblem = true;
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await page.goto(`${baseUrl}/`);
      await page.waitForURL('**/acceder', { timeout: 20000 });
      const seen = await page.evaluate(() => window.__seen);
      if (!seen.progress || !seen.emblem) {
        throw new Error(`the start page was not shown: ${JSON.stringify(seen)}`);
      }
    },
  },
];
