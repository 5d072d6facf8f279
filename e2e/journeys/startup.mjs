// The start page: shown while the session is being checked.
export const journeys = [
  {
    name: 'startup page shows the emblem and the opening indicator',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(`${baseUrl}/`);
      await page.getByLabel('Abriendo').first().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('solvane_emblem').first().waitFor({ state: 'visible' });
      await screenshot('startup');
    },
  },
];
