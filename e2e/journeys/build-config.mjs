// The build configuration cannot go stale: a demo bundle built right after a server-mode one,
// over the same bundler cache, must run the demo and never call the earlier build's server.
const wait = { timeout: 20000 };
const earlierServer = 'http://127.0.0.1:9/api/v1';

export const journeys = [
  {
    name: 'build: a demo bundle built after a server-mode one runs the demo',
    mode: 'demo',
    builtAfter: [{ mode: 'server', env: { EXPO_PUBLIC_API_URL: earlierServer } }],
    async run({ page, baseUrl }) {
      const calls = [];
      page.on('request', (request) => {
        if (request.url().startsWith('http://127.0.0.1:9/')) calls.push(request.url());
      });
      await page.goto(`${baseUrl}/`);
      await page.waitForURL('**/acceder', wait);
      await page.getByTestId('demo_hint').waitFor(wait);
      if (calls.length > 0) throw new Error(`the demo called a server: ${calls.join(', ')}`);
    },
  },
];
