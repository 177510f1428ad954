/**
 * Runs precompress on small build folders made for each test and checks which brotli copies exist
 * afterwards. The first test covers a fresh build. The second runs twice over one folder and sets
 * file times by hand, because precompress compares the times of a file and its copy to decide
 * whether to compress again.
 */
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');
const zlib = require('node:zlib');

const { precompress } = require('./precompress.js');

const dirs = [];
after(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A build folder holding `files` (path → content). */
function build(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

/**
 * About 5,600 bytes of repeated text: over the 1024 byte minimum and sure to shrink.
 */
const script = 'export const rows = [' + '{"runner": 1, "price": 2.5},'.repeat(200) + '];\n';

describe('scripts/precompress.js', () => {
  it('writes a brotli copy of each file worth it, which decodes to the file', async () => {
    // The .ttf holds script text too, as files are picked by extension and size, not by content.
    const dir = build({
      'index.html': `<html>${'<div></div>'.repeat(200)}</html>`,
      '_expo/static/js/web/index-0123456789abcdef.js': script,
      'assets/app_icons.0123456789abcdef.ttf': script,
      // Too small to gain, a debugger's file, an image compressed already, and noise that does not shrink.
      'small.js': 'console.log(1)',
      '_expo/static/js/web/index-0123456789abcdef.js.map': script,
      'assets/icon.png': script,
      'noise.js': crypto.randomBytes(4096),
    });
    const copies = (await precompress(dir)).map((file) => path.relative(dir, file)).sort();
    assert.deepEqual(copies, [
      '_expo/static/js/web/index-0123456789abcdef.js.br',
      'assets/app_icons.0123456789abcdef.ttf.br',
      'index.html.br',
    ]);
    const copy = fs.readFileSync(path.join(dir, '_expo/static/js/web/index-0123456789abcdef.js.br'));
    assert.equal(zlib.brotliDecompressSync(copy).toString(), script);
  });

  it('keeps a copy as new as its file, makes the copy of a rebuilt file again, and drops one not worth it', async () => {
    const dir = build({ 'kept.js': script, 'rebuilt.js': script, 'noise.js': crypto.randomBytes(4096) });
    const stale = path.join(dir, 'noise.js.br');
    fs.writeFileSync(stale, 'from an older build');
    const before = new Date(Date.now() - 60_000);
    // Dated a minute back, the copy is older than noise.js; with a newer date it would be kept as
    // up to date instead of removed.
    fs.utimesSync(stale, before, before);
    await precompress(dir);
    const kept = path.join(dir, 'kept.js.br');
    const earlier = new Date(Date.now() + 60_000);
    // A time ahead of the file's keeps this copy valid and also marks it: compressing again would
    // set it back to the present.
    fs.utimesSync(kept, earlier, earlier);
    const rebuilt = path.join(dir, 'rebuilt.js');
    fs.writeFileSync(rebuilt, script.replace('2.5', '3.5'));
    const later = new Date(Date.now() + 120_000);
    // Two minutes ahead puts the file clearly after the copy made by the first run, however coarse
    // the file times are.
    fs.utimesSync(rebuilt, later, later);

    await precompress(dir);
    assert.equal(Math.round(fs.statSync(kept).mtimeMs), earlier.getTime());
    const remade = zlib.brotliDecompressSync(fs.readFileSync(`${rebuilt}.br`)).toString();
    assert.match(remade, /3\.5/);
    assert.equal(fs.existsSync(stale), false);
  });
});
