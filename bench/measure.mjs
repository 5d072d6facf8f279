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
  const shown =
    unit === '×'
      ? `${value.toFixed(2)}×`
      : `${unit === '%' ? value.toFixed(1) : Math.round(value)} ${unit}`;
  const wanted = unit === '×' ? `${goal.toFixed(2)}×` : `${goal} ${unit}`;
  console.log(`${met ? 'ok  ' : 'MISS'} ${name}: ${shown} (goal ≤ ${wanted})`);
  return met;
}

export function missed() {
  return results.filter((r) => !r.met).map((r) => r.name);
}

/**
 * The command line: `[word] [--cpu N] [--rounds N] [--profile ROAD]`. The word picks the
 * benchmarks whose file name holds it; `--cpu` adds a run with Chromium's CPU slowed N times;
 * `--profile` records a CPU profile of one browser road at the slowest rate.
 */
export function benchOptions(argv = process.argv.slice(2)) {
  const options = { filter: '', cpu: 1, rounds: null, profile: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--') ? arg.split('=', 2) : [null, null];
    const value = () => inline ?? argv[++i];
    if (flag === '--cpu') options.cpu = Number(value());
    else if (flag === '--rounds') options.rounds = Number(value());
    else if (flag === '--profile') options.profile = value();
    else if (flag) throw new Error(`bench: unknown option ${arg}`);
    else options.filter = arg;
  }
  if (!(options.cpu >= 1)) throw new Error('bench: --cpu takes a slowdown of 1 or more');
  if (options.rounds !== null && !(options.rounds >= 1)) {
    throw new Error('bench: --rounds takes a count of 1 or more');
  }
  return options;
}

/** The CPU rates each browser figure is taken at: 1×, and the slowdown when one is asked for. */
export function cpuRates({ cpu }) {
  return cpu > 1 ? [1, cpu] : [1];
}

/** Prints a figure that has no goal at this rate. */
export function note(name, text) {
  console.log(`     ${name}: ${text}`);
}
