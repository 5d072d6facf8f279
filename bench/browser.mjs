// What the browser benchmarks share: the CPU slowdown, the long-task record and CPU profiles.
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { repo } from '../e2e/harness.mjs';

/** Slows the page's CPU `rate` times (Chromium's own throttling); 1 is the machine's speed. */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** An init script: every long task of the page, in page time, in `window.__longTasks`. */
export const recordLongTasks = () => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figures read none
  }
};

/** The long tasks that started within [from, to] of page time: their count, sum and longest. */
export function longTasksIn(tasks, from, to) {
  const within = tasks.filter((t) => t.start >= from && t.start <= to);
  return {
    count: within.length,
    total: within.reduce((sum, t) => sum + t.duration, 0),
    longest: within.reduce((most, t) => Math.max(most, t.duration), 0),
  };
}

/** Runs `walk` under the CPU profiler of `page`; writes the profile and prints its top self times. */
export async function profiled(page, name, walk) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await walk();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  const dir = join(repo, 'artifacts', 'bench');
  await mkdir(dir, { recursive: true });
  const file = join(dir, `${name}.cpuprofile`);
  await writeFile(file, JSON.stringify(profile));
  console.log(`     CPU profile of ${name}: ${file} (opens in Chromium's DevTools)`);
  for (const line of topSelfTimes(profile, 25)) console.log(`       ${line}`);
  return result;
}

/** The functions with the most self time in a profile, one line each. */
export function topSelfTimes(profile, count) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url ? `${basename(url)}:${lineNumber + 1}` : ''}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([key, ms]) =>
        `${ms.toFixed(1).padStart(8)} ms ${((100 * ms) / total).toFixed(1).padStart(5)} %  ${key}`,
    );
}
