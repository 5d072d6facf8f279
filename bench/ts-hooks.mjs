// Lets the benchmarks import the workspace's TypeScript as it stands: extensionless relative
// imports resolve to .ts/.tsx, and TypeScript is turned into plain modules by Babel.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import babel from '@babel/core';

const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

export async function resolve(specifier, context, next) {
  try {
    return await next(specifier, context);
  } catch (failure) {
    if (!specifier.startsWith('.') && !specifier.startsWith('/')) throw failure;
    for (const ending of candidates) {
      try {
        return await next(specifier + ending, context);
      } catch {
        // the next candidate
      }
    }
    throw failure;
  }
}

export async function load(url, context, next) {
  if (!/\.tsx?$/.test(url)) return next(url, context);
  const filename = fileURLToPath(url);
  const source = await readFile(filename, 'utf8');
  const { code } = await babel.transformAsync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
    sourceMaps: 'inline',
  });
  return { format: 'module', source: code, shortCircuit: true };
}
