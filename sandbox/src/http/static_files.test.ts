/*
 * Runs one sandbox over a temporary web build and checks, through real HTTP requests, which
 * encoding, cache header, validator and body each path gets back. The top-level hooks write the
 * files and start the server once, so the tests share both, and those that need files of their own
 * write them under fresh names. get() hands back the bytes still encoded and decoded() unpacks
 * them by what the response headers claim, so headers and body are checked against each other.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox, type Sandbox } from '../server';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from './static_files';

/**
 * The 32 hex digits after the dash satisfy the server's pattern for hashed names, which asks for
 * at least 16. The same string serves as the URL path and, joined to webDir, as the file to write.
 */
const SCRIPT = `/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js`;
// Repetitive enough to shrink, long enough to be worth it.
const SCRIPT_TEXT = 'export const rows = [' + '{"runner": 1, "price": 2.5},'.repeat(400) + '];\n';
/**
 * 80 copies of a 21-character element make 1680 characters, past the 1024-byte minimum for
 * compression. The entity tag test needs that, because it expects a brotli form of this page.
 */
const INDEX_TEXT = `<!DOCTYPE html><html><body>${'<div id="root"></div>'.repeat(80)}</body></html>`;

/**
 * Set in the before hook, so get() works only inside a running test, not while a describe body is
 * still registering its cases.
 */
let sandbox: Sandbox;
let webDir: string;

before(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
  await mkdir(join(webDir, '_expo/static/js/web'), { recursive: true });
  await mkdir(join(webDir, 'assets'));
  await writeFile(join(webDir, 'index.html'), INDEX_TEXT);
  await writeFile(join(webDir, SCRIPT), SCRIPT_TEXT);
  // Large enough to compress but with no hash in its name, so it has to be revalidated.
  await writeFile(join(webDir, 'metadata.json'), JSON.stringify({ files: 'x'.repeat(2000) }));
  // 14 bytes: a compressible type that stays far below the size limit.
  await writeFile(join(webDir, 'small.js'), 'console.log(1)');
  // 4096 zero bytes would shrink to almost nothing, so an answer of full length shows that the
  // type, not the size, kept the image uncompressed.
  await writeFile(
    join(webDir, 'assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png'),
    Buffer.alloc(4096),
  );
  await writeFile(join(webDir, 'assets/player.90a146dcdf88cc2df9597e7e922ef68e.wasm'), Buffer.alloc(4096));
  sandbox = await startSandbox({ seed: 5, webDir });
});
after(async () => {
  await sandbox.close();
  await rm(webDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as it came over the wire, still encoded. */
  raw: Buffer;
}

/** A request with exactly the headers given (fetch would add its own Accept-Encoding and decode). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Any status resolves, 304 included; only a failed request or a broken response stream rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${sandbox.url}${path}`, { method, headers }, (res) => {
      // Chunks are kept as buffers and joined at the end, since turning compressed bytes into text
      // would corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Follows the content-encoding header rather than what the test asked for, so a body that does not
 * match its header fails in zlib or in the text comparison.
 */
function decoded({ headers, raw }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return gunzipSync(raw).toString();
  // An encoding other than the two above fails here instead of being read as text.
  assert.equal(encoding, undefined);
  return raw.toString();
}

describe('compression by Accept-Encoding', () => {
  // A name missing from the header takes the weight of `*`, or 0 without one, and weight 0 rules
  // an encoding out. So `gzip;q=1.0, br;q=0.5` gives gzip 1 against 0.5, while a bare `*` gives
  // both 1 and brotli wins the tie.
  const cases: [acceptEncoding: string | undefined, encoding: string | undefined][] = [
    [undefined, undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
  ];
  for (const [acceptEncoding, encoding] of cases) {
    test(`Accept-Encoding ${acceptEncoding ?? '(none)'} gets ${encoding ?? 'the plain file'}`, async () => {
      // With no value the header must be left out altogether: Node refuses to send a header whose
      // value is undefined.
      const answer = await get(
        SCRIPT,
        acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected on the plain answers too. A cache that stored one without Vary could give it to
      // clients that accept compression, or the reverse.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.raw.length);
      // The script is 11224 characters, so the body must come in under 2806 bytes.
      if (encoding) assert.ok(answer.raw.length < SCRIPT_TEXT.length / 4, 'the body is compressed');
      assert.equal(decoded(answer), SCRIPT_TEXT);
    });
  }

  test('chooseEncoding reads weights, wildcards and case', () => {
    // The wildcard covers only names the header does not list: in the row with `*;q=1` brotli
    // keeps its own 0.2 and gzip wins with 0.8, while in `gzip;q=0.5, *` brotli takes 1 from it. A
    // weight that is not a number counts as 0.
    const table: [string | undefined, string | undefined][] = [
      ['', undefined],
      ['GZIP', 'gzip'],
      ['br;q=0.2, gzip;q=0.8, *;q=1', 'gzip'],
      ['gzip;q=0.5, *', 'br'],
      ['br;q=nonsense, gzip', 'gzip'],
      [' br ; q=1 , gzip ; q=0.9', 'br'],
    ];
    for (const [header, expected] of table) assert.equal(chooseEncoding(header), expected, header);
  });

  test('images, woff-like binaries and tiny files go out as they are; wasm is compressed', async () => {
    const png = await get('/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', {
      'accept-encoding': 'br',
    });
    assert.equal(png.headers['content-encoding'], undefined);
    // No Vary either, because the answer for this type does not depend on Accept-Encoding.
    assert.equal(png.headers.vary, undefined);
    assert.equal(png.raw.length, 4096);
    const small = await get('/small.js', { 'accept-encoding': 'br' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(decoded(small), 'console.log(1)');
    const wasm = await get('/assets/player.90a146dcdf88cc2df9597e7e922ef68e.wasm', {
      'accept-encoding': 'gzip',
    });
    assert.equal(wasm.headers['content-type'], 'application/wasm');
    assert.equal(wasm.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(wasm.raw).length, 4096);
  });

  test('HEAD answers the headers of the compressed body without the body', async () => {
    const full = await get(SCRIPT, { 'accept-encoding': 'br' });
    const head = await get(SCRIPT, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.raw.length, 0);
    assert.equal(head.headers['content-encoding'], 'br');
    // The length must be that of the compressed body, so the server has to compress for HEAD as
    // well.
    assert.equal(head.headers['content-length'], full.headers['content-length']);
  });
});

describe('cache lives', () => {
  // The policy follows the name of the file actually sent, not the path requested. That is why the
  // missing hashed script, answered with index.html, is not immutable.
  const cases: [path: string, cacheControl: string][] = [
    [SCRIPT, IMMUTABLE],
    ['/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', IMMUTABLE],
    ['/assets/player.90a146dcdf88cc2df9597e7e922ef68e.wasm', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    ['/small.js', REVALIDATE],
    // An app path and a missing hashed file both get index.html, which must never be kept.
    ['/racing/today', REVALIDATE],
    ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', REVALIDATE],
  ];
  for (const [path, cacheControl] of cases) {
    test(`${path} is served with ${cacheControl}`, async () => {
      const answer = await get(path, { 'accept-encoding': 'gzip' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
    });
  }

  test('a revalidation answers 304 while the file is unchanged, each encoding under its own tag', async () => {
    const br = await get('/', { 'accept-encoding': 'br' });
    const plain = await get('/');
    const brTag = String(br.headers.etag);
    // The tag is built from size and modification time, with the encoding appended when there is
    // one, so the two differ only by the `-br` ending.
    assert.notEqual(brTag, plain.headers.etag);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': brTag });
    assert.equal(again.status, 304);
    assert.equal(again.raw.length, 0);
    assert.equal(again.headers.etag, brTag);
    assert.equal(again.headers['cache-control'], REVALIDATE);
    // A tag of another encoding does not stand for this one.
    assert.equal((await get('/', { 'if-none-match': brTag })).status, 200);
    const metadata = await get('/metadata.json');
    // Last-Modified carries whole seconds, so the server rounds the file time down before
    // comparing: a file changed at 10:00:00.700 still matches 10:00:00. If-None-Match is left out
    // because it would take precedence.
    const since = { 'if-modified-since': String(metadata.headers['last-modified']) };
    assert.equal((await get('/metadata.json', since)).status, 304);
  });

  test('a rebuilt file is served new, never its old compressed body', async () => {
    const path = '/rebuilt.js';
    await writeFile(join(webDir, path), 'const build = 1;\n'.repeat(200));
    // This request fills the compressed cache with the first build, which the later one must not
    // get back.
    const first = await get(path, { 'accept-encoding': 'br' });
    assert.match(decoded(first), /build = 1/);
    // Same size, later time: only the version tells them apart.
    await writeFile(join(webDir, path), 'const build = 2;\n'.repeat(200));
    // Two writes could fall within the same millisecond and give the same version, so the time is
    // moved on explicitly.
    const later = new Date(Date.now() + 5000);
    await utimes(join(webDir, path), later, later);
    // Sending the old tag makes the 200 below prove that the tag changed with the file.
    const revalidated = await get(path, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(revalidated.status, 200);
    assert.match(decoded(revalidated), /build = 2/);
    assert.doesNotMatch(decoded(revalidated), /build = 1/);
  });
});

describe("the build's brotli copy", () => {
  /** A file with a copy beside it that is told apart from the sandbox's own compression by its content. */
  async function withCopy(name: string, copyAge: 'newer' | 'older'): Promise<string> {
    const file = join(webDir, name);
    await writeFile(file, `const kept = "${name}";\n`.repeat(200));
    await writeFile(`${file}.br`, brotliCompressSync(Buffer.from(`const copy = "${name}";\n`.repeat(200))));
    // Both times are set by hand after the writes, since the copy is written last and would
    // otherwise never be older. The server accepts a copy whose time is equal or later, so one
    // second either way decides it.
    const fileTime = new Date(Date.now() - 60_000);
    const copyTime = new Date(fileTime.getTime() + (copyAge === 'newer' ? 1000 : -1000));
    await utimes(file, fileTime, fileTime);
    await utimes(`${file}.br`, copyTime, copyTime);
    return `/${name}`;
  }

  test('is sent for brotli, with its length, when it is as new as the file', async () => {
    const path = await withCopy('copied-0123456789abcdef.js', 'newer');
    const answer = await get(path, { 'accept-encoding': 'gzip, br' });
    assert.equal(answer.headers['content-encoding'], 'br');
    // The type comes from the requested script, not from the `.br` name of the copy.
    assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(Number(answer.headers['content-length']), answer.raw.length);
    assert.match(decoded(answer), /const copy/);
    // gzip is still made from the file itself.
    assert.match(decoded(await get(path, { 'accept-encoding': 'gzip' })), /const kept/);
  });

  test('older than its file (left from another build) is not sent', async () => {
    const path = await withCopy('stale-0123456789abcdef.js', 'older');
    const answer = await get(path, { 'accept-encoding': 'br' });
    // Still brotli, but compressed by the sandbox from the current file.
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.match(decoded(answer), /const kept/);
  });
});
