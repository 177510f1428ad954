/**
 * `npm run bench` (tsx bench/run.ts): runs every `bench/*.bench.ts` in turn, in file-name order.
 *
 * A benchmark file exports a default function (sync or async) that runs its measurements and prints
 * them; adding a benchmark means adding such a file. `npm run bench -- codec` runs only the files whose
 * name contains "codec". The process exits non-zero when a benchmark throws.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  default?: () => unknown;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  if (files.length === 0) throw new Error('no benchmark matched');
  for (const file of files) {
    console.log(`\n== ${file}`);
    const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as BenchModule;
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default export to run`);
    await mod.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
