// Side-by-side measurement: the two subjects run in alternating rounds within one process, so
// whatever else the machine does weighs on both alike; a figure is the median of the rounds.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `subject` and `baseline` alternately `rounds` times; the median time of each and their ratio. */
export async function sideBySide({ rounds, subject, baseline, warmup = 1 }) {
  for (let i = 0; i < warmup; i++) {
    await baseline();
    await subject();
  }
  const a = [];
  const b = [];
  for (let i = 0; i < rounds; i++) {
    // alternate which goes first, so neither always meets a warmer machine
    const order = i % 2 === 0 ? [baseline, subject] : [subject, baseline];
    for (const run of order) {
      const start = performance.now();
      await run();
      (run === subject ? a : b).push(performance.now() - start);
    }
  }
  const subjectMs = median(a);
  const baselineMs = median(b);
  return { subjectMs, baselineMs, ratio: subjectMs / baselineMs };
}

const results = [];

/** Prints one figure beside its goal and records whether the goal was met. */
export function figure(name, value, goal, unit = '×') {
  const met = value <= goal;
  results.push({ name, met });
  const shown = unit === '×' ? `${value.toFixed(2)}×` : `${Math.round(value)} ${unit}`;
  const wanted = unit === '×' ? `${goal.toFixed(2)}×` : `${goal} ${unit}`;
  console.log(`${met ? 'ok  ' : 'MISS'} ${name}: ${shown} (goal ≤ ${wanted})`);
  return met;
}

export function missed() {
  return results.filter((r) => !r.met).map((r) => r.name);
}
