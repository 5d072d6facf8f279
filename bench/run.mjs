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
for (const file of files.sort()) {
  console.log(`\n# ${file.replace('.bench.mjs', '')}`);
  const bench = await import(pathToFileURL(join(here, file)).href);
  await bench.run(options);
}
const misses = missed();
if (files.length > 0) {
  console.log(misses.length ? `\n${misses.length} goal(s) missed` : '\nevery goal met');
}
process.exitCode = misses.length || files.length === 0 ? 1 : 0;
