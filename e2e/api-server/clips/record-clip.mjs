// Records the short banner clip the test server serves over https (clips/banner.webm):
// Chromium's MediaRecorder over a canvas animation, two seconds of VP8 at 320x180.
// Run by hand when the clip must change:  node e2e/api-server/clips/record-clip.mjs
import { Buffer } from 'node:buffer';
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * The clip is written beside this script, whatever directory it is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * playwright-core brings no browser of its own, so a path to an installed one is needed.
 */
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // The callback runs inside the page, where Node's modules don't exist. Its result has to cross
  // back as a serializable value, hence a base64 string.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const started = performance.now();
    const draw = () => {
      // Goes from 0 to 1 in 2000 ms, the same time the recorder is left running below; change both
      // together. The hue makes one full turn while the ball moves from x = 40 to x = 280.
      const t = (performance.now() - started) / 2000;
      context.fillStyle = `hsl(${Math.round(t * 360)}, 70%, 35%)`;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffffff';
      context.beginPath();
      context.arc(40 + t * 240, 90, 28, 0, Math.PI * 2);
      context.fill();
      if (t < 1) requestAnimationFrame(draw);
    };
    draw();
    recorder.start(250);
    await new Promise((resolve) => setTimeout(resolve, 2000));
    recorder.stop();
    // The stop event comes after the last dataavailable event, so waiting for it makes sure the
    // final chunk is in the blob.
    await new Promise((resolve) => (recorder.onstop = resolve));
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const out = join(here, 'banner.webm');
  await writeFile(out, Buffer.from(base64, 'base64'));
  console.log(`wrote ${out}`);
} finally {
  // In a finally block so that a failed recording doesn't leave a browser process behind.
  await browser.close();
}
