// npm run bench: every *.bench.mjs here, or those whose name holds the given word.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { missed } from './measure.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const files = (await readdir(here)).filter((f) => f.endsWith('.bench.mjs') && f.includes(filter));
for (const file of files.sort()) {
  console.log(`\n# ${file.replace('.bench.mjs', '')}`);
  const bench = await import(pathToFileURL(join(here, file)).href);
  await bench.run();
}
const misses = missed();
console.log(misses.length ? `\n${misses.length} goal(s) missed` : '\nevery goal met');
process.exitCode = misses.length ? 1 : 0;
