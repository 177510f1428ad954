/**
 * Writes a brotli copy (`<file>.br`, at the best quality) beside each file of a web build that the sandbox
 * would compress, for it (or a host set up for static brotli) to send as it is. The best quality takes
 * seconds for a big script, which a build can spend once and a request cannot; it sends about a tenth
 * fewer bytes than the quality the sandbox compresses at on a first request.
 *
 * Usage: node --import tsx sandbox/src/http/precompress.ts <build folder>
 */
import { existsSync, readdirSync } from 'node:fs';
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib } from 'node:zlib';

import { COMPRESSIBLE, MIN_COMPRESS_BYTES } from './static_files';

const brotli = promisify(brotliCompress);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** One file's copy: kept when it is as new as the file, else made again; undefined when not worth it. */
async function copyOf(file: string): Promise<string | undefined> {
  const target = `${file}.br`;
  const [source, copy] = await Promise.all([stat(file), stat(target).catch(() => undefined)]);
  if (copy && copy.mtimeMs >= source.mtimeMs) return target;
  const raw = await readFile(file);
  const out = await brotli(raw, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  // A copy no smaller than the file is not worth sending, and an old one must not outlive its file.
  if (out.length >= raw.length) {
    await rm(target, { force: true });
    return undefined;
  }
  await writeFile(target, out);
  return target;
}

/**
 * The build's copies, made side by side (zlib runs them on its thread pool). Source maps are left out:
 * only a debugger fetches them.
 */
export async function precompress(dir: string): Promise<string[]> {
  const files: string[] = [];
  for (const file of filesUnder(dir)) {
    const ext = extname(file).toLowerCase();
    if (ext === '.map' || !COMPRESSIBLE.has(ext)) continue;
    if ((await stat(file)).size >= MIN_COMPRESS_BYTES) files.push(file);
  }
  const copies = await Promise.all(files.map(copyOf));
  return copies.filter((copy): copy is string => copy !== undefined);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !existsSync(dir)) {
    console.error('usage: node --import tsx sandbox/src/http/precompress.ts <build folder>');
    process.exit(2);
  }
  precompress(dir).then(
    (copies) => console.log(`precompress: ${copies.length} brotli copies in ${dir}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
