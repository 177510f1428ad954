/*
 * Runs precompress on throwaway build folders and checks which .br files it leaves and what they
 * decode to. The build helper creates each folder under the system's temp directory and adds it to
 * dirs, which the after hook goes through to delete them once the tests are done. The second test
 * steers the reuse of copies through file times, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { precompress } from './precompress';

const dirs: string[] = [];
after(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** A build folder holding `files` (path → content). */
function build(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

/**
 * The repetition makes it shrink well under any extension, so a file with this content that gets
 * no copy was ruled out by its name.
 */
const script = 'export const rows = [' + '{"runner": 1, "price": 2.5},'.repeat(200) + '];\n';

describe('precompress', () => {
  test('writes a brotli copy of each file worth it, which decodes to the file', async () => {
    const dir = build({
      'index.html': `<html>${'<div></div>'.repeat(200)}</html>`,
      '_expo/static/js/web/index-0123456789abcdef.js': script,
      'assets/app_icons.0123456789abcdef.ttf': script,
      // Too small to gain, a debugger's file, an image compressed already, and noise that does not shrink.
      'small.js': 'console.log(1)',
      '_expo/static/js/web/index-0123456789abcdef.js.map': script,
      'assets/icon.png': script,
      'noise.js': randomBytes(4096),
    });
    // Relative, sorted paths keep the comparison free of the temp folder's name and of the order
    // in which files are listed.
    const copies = (await precompress(dir)).map((file) => relative(dir, file)).sort();
    assert.deepEqual(copies, [
      '_expo/static/js/web/index-0123456789abcdef.js.br',
      'assets/app_icons.0123456789abcdef.ttf.br',
      'index.html.br',
    ]);
    const copy = readFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef.js.br'));
    assert.equal(brotliDecompressSync(copy).toString(), script);
  });

  test('keeps a copy as new as its file, makes a rebuilt file’s again, and drops one not worth it', async () => {
    const dir = build({ 'kept.js': script, 'rebuilt.js': script, 'noise.js': randomBytes(4096) });
    const stale = join(dir, 'noise.js.br');
    writeFileSync(stale, 'from an older build');
    // Written after noise.js, this copy would count as current and be kept, so it is dated a
    // minute back.
    const before = new Date(Date.now() - 60_000);
    utimesSync(stale, before, before);
    await precompress(dir);
    const kept = join(dir, 'kept.js.br');
    // A rewrite in the second run would date the copy near now, so a time one minute ahead shows
    // whether it was left alone.
    const marked = new Date(Date.now() + 60_000);
    utimesSync(kept, marked, marked);
    const rebuilt = join(dir, 'rebuilt.js');
    writeFileSync(rebuilt, script.replace('2.5', '3.5'));
    // Two minutes ahead makes the source newer than the copy from the first run, even if both
    // writes fall in one clock tick.
    const later = new Date(Date.now() + 120_000);
    utimesSync(rebuilt, later, later);

    await precompress(dir);
    assert.equal(Math.round(statSync(kept).mtimeMs), marked.getTime());
    assert.match(brotliDecompressSync(readFileSync(`${rebuilt}.br`)).toString(), /3\.5/);
    assert.equal(existsSync(stale), false);
  });
});
