// The icon development page: every section icon in the three icon styles, and the duotone
// filter read back from the screen's own pixels (black to the dark tone, white to the light
// tone, transparent left alone) over an SVG, a bundled raster and remote icons.
import { PNG } from 'pngjs';

const wait = { timeout: 20000 };

async function pixelsOf(page) {
  return PNG.sync.read(await page.screenshot({ fullPage: false }));
}

function colorAt(png, x, y) {
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

async function box(page, testId) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

async function centreColor(page, png, testId) {
  const b = await box(page, testId);
  return colorAt(png, b.x + b.width / 2, b.y + b.height / 2);
}

function expectColor(what, actual, expected) {
  const off = actual.map((v, i) => Math.abs(v - expected[i]));
  if (Math.max(...off) > 3) {
    throw new Error(`${what}: rgb(${actual}) where rgb(${expected}) was expected`);
  }
}

export const journeys = [
  {
    name: 'icons: section icons in every style and the duotone over SVG and raster logos',
    mode: 'demo',
    viewport: { width: 1000, height: 920 },
    async run({ page, baseUrl, screenshot }) {
      await page.goto(`${baseUrl}/dev/icons`);
      await page.getByTestId('icon_gallery').waitFor(wait);
      await page.getByTestId('icons_dark_rocket').waitFor(wait);
      // the remote icons go through the image cache: wait for their pictures to stand
      await page.locator('[data-testid="duotone_section_image"] image').waitFor(wait);
      await page.locator('[data-testid="duotone_brand_style_icon"] image').waitFor(wait);
      await page.waitForTimeout(500);
      await screenshot('icons');

      const png = await pixelsOf(page);
      const darkTone = await centreColor(page, png, 'duotone_swatch_dark');
      const lightTone = await centreColor(page, png, 'duotone_swatch_light');
      const panel = await centreColor(page, png, 'duotone_panel');

      // [test id, where the black, white and transparent thirds lie across the box (x), y]
      const samples = [
        ['duotone_svg', [1 / 6, 1 / 2, 5 / 6], 1 / 2],
        ['duotone_raster', [1 / 6, 1 / 2, 5 / 6], 1 / 2],
        // 24 × 8 fitted into 60 × 60: 60 × 20 across the middle
        ['duotone_section_image', [1 / 6, 1 / 2, 5 / 6], 1 / 2],
        // never enlarged: 24 × 8 in the middle of the 60 × 60 box
        ['duotone_brand_style_icon', [22 / 60, 30 / 60, 38 / 60], 1 / 2],
      ];
      for (const [testId, xs, y] of samples) {
        const b = await box(page, testId);
        const at = (fx) => colorAt(png, b.x + fx * b.width, b.y + y * b.height);
        expectColor(`${testId} black`, at(xs[0]), darkTone);
        expectColor(`${testId} white`, at(xs[1]), lightTone);
        expectColor(`${testId} transparent`, at(xs[2]), panel);
      }
    },
  },
];
