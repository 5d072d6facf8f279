// npm run bench [-- <word>] [-- --cpu 4] [-- --rounds N] [-- --profile <road>]: every
// *.bench.mjs here, or those whose name holds the word (see benchOptions in measure.mjs).
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { benchOptions, missed } from './measure.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const options = benchOptions();
const files = (await readdir(here)).filter(
  (f) => f.endsWith('.bench.mjs') && f.includes(options.filter),
);
if (files.length === 0) console.log(`no benchmark file holds "${options.filter}"`);
let profiled = false;
for (const file of files.sort()) {
  const bench = await import(pathToFileURL(join(here, file)).href);
  // a profiling run walks only the road it profiles
  if (options.profile && !bench.profiles?.includes(options.profile)) continue;
  profiled = true;
  console.log(`\n# ${file.replace('.bench.mjs', '')}`);
  await bench.run(options);
}
if (options.profile && !profiled) {
  console.log(`no benchmark here walks the road "${options.profile}"`);
  process.exit(1);
}
const misses = missed();
if (options.profile) console.log('\na profiling run: no figures taken');
else if (files.length > 0) {
  console.log(misses.length ? `\n${misses.length} goal(s) missed` : '\nevery goal met');
}
process.exitCode = misses.length || files.length === 0 ? 1 : 0;
