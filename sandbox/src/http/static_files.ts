import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  // Browsers compile a wasm module while it streams in only when it comes with its own type.
  '.wasm': 'application/wasm',
};

/** Types worth compressing; images and woff fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.wasm',
]);

/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

/**
 * Metro's bundles (`index-<md5>.js`) and assets (`icon.<md5>.png`, `icon.<md5>@2x.png`) carry a hash of
 * their content in the name: a new build gives a new name, so they may be kept for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9: within a tenth of the best size at a twentieth of its time, so the first request stays quick.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/**
 * One file's compressed forms, made (or read from the build's copy) on the first request that asks for each
 * and kept while the file is unchanged.
 */
interface Compressed {
  readonly version: string;
  readonly bodies: Partial<Record<Encoding, Promise<Buffer | undefined>>>;
  bytes: number;
}

/** Compressed bodies of the files served, by path; the oldest go first past the byte budget. */
const compressedCache = new Map<string, Compressed>();
const CACHE_BUDGET_BYTES = 128 * 1024 * 1024;
let cachedBytes = 0;

function compressed(path: string, version: string, encoding: Encoding): Promise<Buffer | undefined> {
  let entry = compressedCache.get(path);
  if (entry?.version !== version) {
    if (entry) forget(path, entry);
    entry = { version, bodies: {}, bytes: 0 };
    compressedCache.set(path, entry);
  }
  let body = entry.bodies[encoding];
  if (!body) {
    const made = entry;
    const fresh = () =>
      readFile(path).then((raw) =>
        compressors[encoding](raw).then((out) => (out.length < raw.length ? out : undefined)),
      );
    body = (encoding === 'br' ? builtCopy(path).then((copy) => copy ?? fresh()) : fresh())
      .then((out) => {
        if (out && compressedCache.get(path) === made) {
          made.bytes += out.length;
          cachedBytes += out.length;
          trimCache();
        }
        return out;
      })
      .catch(() => {
        // Unreadable now (a build replacing its files): serve it plain, try again next time.
        delete made.bodies[encoding];
        return undefined;
      });
    entry.bodies[encoding] = body;
  }
  return body;
}

/**
 * The build's own brotli copy of the file (`<file>.br`, written at the best quality by
 * `precompress.ts`), when it is at least as new as the file; a copy left from an older build is not
 * the file's.
 */
async function builtCopy(path: string): Promise<Buffer | undefined> {
  const [file, copy] = await Promise.all([fileInfo(path), fileInfo(`${path}.br`)]);
  if (!file || !copy || copy.mtimeMs < file.mtimeMs) return undefined;
  return readFile(`${path}.br`).catch(() => undefined);
}

function forget(path: string, entry: Compressed): void {
  compressedCache.delete(path);
  cachedBytes -= entry.bytes;
}

function trimCache(): void {
  for (const [path, entry] of compressedCache) {
    if (cachedBytes <= CACHE_BUDGET_BYTES || compressedCache.size <= 1) return;
    forget(path, entry);
  }
}

/**
 * The encoding to answer with for an Accept-Encoding header: the one the client weighs highest, brotli
 * before gzip on a tie; none when it accepts neither (or asked for nothing).
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a));
  return best;
}

/** True when one of the client's validators matches the file as it would be sent. */
function notModified(headers: IncomingHttpHeaders, etag: string, modified: Date): boolean {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    const tag = (t: string) => t.trim().replace(/^W\//, '');
    return match.trim() === '*' || match.split(',').some((t) => tag(t) === tag(etag));
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const when = Date.parse(since);
  return Number.isFinite(when) && Math.floor(modified.getTime() / 1000) * 1000 <= when;
}

/**
 * Serves a file of the web build, or index.html for any other path (the app routes itself), as a host
 * would: compressed when the client accepts it, hashed files cached for good, the rest revalidated.
 * Returns false when not even index.html exists.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  res: ServerResponse,
  headOnly: boolean,
  requestHeaders: IncomingHttpHeaders,
): Promise<boolean> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // An undecodable path names no file; the app routes itself.
    decoded = '/';
  }
  let target = normalize(join(base, decoded));
  const inside = target === base || target.startsWith(base + sep);
  let info = inside ? await fileInfo(target) : undefined;
  if (!info) {
    target = join(base, 'index.html');
    info = await fileInfo(target);
  }
  if (!info) return false;

  const ext = extname(target).toLowerCase();
  const name = basename(target);
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const canCompress = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS_BYTES;
  const wanted = canCompress ? chooseEncoding(headerText(requestHeaders['accept-encoding'])) : undefined;
  const body = wanted ? await compressed(target, version, wanted) : undefined;
  const encoding = body ? wanted : undefined;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;

  const headers: Record<string, string | number> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': name !== 'index.html' && HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE,
    etag,
    'last-modified': info.mtime.toUTCString(),
  };
  // What is sent depends on the client's Accept-Encoding: caches must keep one copy per encoding.
  if (canCompress) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding;

  if (notModified(requestHeaders, etag, info.mtime)) {
    delete headers['content-type'];
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  headers['content-length'] = body ? body.length : info.size;
  res.writeHead(200, headers);
  if (headOnly) {
    res.end();
    return true;
  }
  if (body) {
    res.end(body);
    return true;
  }
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(target);
    stream.on('error', fail);
    res.on('close', done);
    stream.pipe(res);
  });
  return true;
}

async function fileInfo(path: string) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}
