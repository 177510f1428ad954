// Writes a brotli copy (`<file>.br`, at the best quality) beside each file of a web build worth compressing,
// for a host to send as it is instead of compressing on each request at a quality it can afford then
// (the sandbox serves them; so do hosts set up for static brotli). The best quality takes seconds for a big
// script, which a build can spend once; it sends a tenth fewer bytes than the sandbox's own compression.
// Usage: node scripts/precompress.js <build folder>
const fs = require('fs');
const path = require('path');
const { promisify } = require('util');
const zlib = require('zlib');

/** What the sandbox compresses, less the source maps (fetched only by a debugger). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.wasm',
]);
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** Compresses the build's files side by side (zlib runs them on its thread pool); returns the copies. */
async function precompress(dir) {
  const files = filesUnder(dir).filter(
    (file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()) && fs.statSync(file).size >= MIN_BYTES,
  );
  const written = await Promise.all(
    files.map(async (file) => {
      const target = `${file}.br`;
      // A copy already made for this version of the file stands (a second run costs nothing).
      if (fs.existsSync(target) && fs.statSync(target).mtimeMs >= fs.statSync(file).mtimeMs) return target;
      const raw = await fs.promises.readFile(file);
      const out = await brotli(raw, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      });
      // A copy no smaller than the file is not worth sending; an old one must not outlive its file.
      if (out.length >= raw.length) {
        await fs.promises.rm(target, { force: true });
        return undefined;
      }
      await fs.promises.writeFile(target, out);
      return target;
    }),
  );
  return written.filter((file) => file !== undefined);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: node scripts/precompress.js <build folder>');
    process.exit(2);
  }
  precompress(dir).then(
    (written) => console.log(`precompress: ${written.length} brotli copies in ${dir}`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { precompress };
