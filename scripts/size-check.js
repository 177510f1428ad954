// Fails when the web build's first script (the one index.html loads before anything else runs) weighs
// more, gzipped, than its budget: everything in it is downloaded and parsed before the first screen.
// Usage: node scripts/size-check.js [build folder, default dist/]; SIZE_BUDGET_KB overrides the budget.
// Sizes are gzip at level 9 (what a server compressing at its best sends), 1 KB = 1024 bytes.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const BUDGET_KB = 400;

function gzippedSize(bytes) {
  return zlib.gzipSync(bytes, { level: 9 }).length;
}

function sizeOf(file) {
  const bytes = fs.readFileSync(file);
  return { file, raw: bytes.length, gzipped: gzippedSize(bytes) };
}

/** The file of the first `<script src>` in the build's index.html, kept inside the build folder. */
function firstScriptFile(dist) {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`no web build at ${dist} (no index.html)`);
  const match = fs.readFileSync(index, 'utf8').match(/<script\b[^>]*\bsrc=["']([^"']+)["']/i);
  if (!match) throw new Error(`${index} loads no script`);
  const src = match[1].split(/[?#]/)[0];
  // Normalised from the root, "../" cannot climb out of the build folder.
  const file = path.join(path.resolve(dist), path.posix.normalize(`/${src}`));
  if (!fs.existsSync(file)) throw new Error(`${index} loads ${src}, which is not in the build`);
  return file;
}

/**
 * Every script index.html loads before the app runs, in page order. A build split at `import()` loads
 * its runtime and the chunk its pages share ahead of the entry, so together they are the first script.
 */
function startScriptFiles(dist) {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`no web build at ${dist} (no index.html)`);
  const html = fs.readFileSync(index, 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)].map((match) => {
    const src = match[1].split(/[?#]/)[0];
    const file = path.join(path.resolve(dist), path.posix.normalize(`/${src}`));
    if (!fs.existsSync(file)) throw new Error(`${index} loads ${src}, which is not in the build`);
    return file;
  });
}

/** Every .js file of the build: the first script and the chunks it loads on demand. */
function scriptFiles(dist) {
  return fs
    .readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

function budgetKb(env) {
  const text = env.SIZE_BUDGET_KB;
  if (text === undefined || text === '') return BUDGET_KB;
  const kb = Number(text);
  if (!Number.isFinite(kb) || kb <= 0)
    throw new Error(`SIZE_BUDGET_KB must be a positive number of KB, got "${text}"`);
  return kb;
}

function kb(bytes) {
  return (bytes / 1024).toFixed(1);
}

function main() {
  const dist = path.resolve(process.argv[2] || 'dist');
  try {
    const budget = budgetKb(process.env);
    firstScriptFile(dist);
    const files = startScriptFiles(dist).map(sizeOf);
    const gzipped = files.reduce((sum, f) => sum + f.gzipped, 0);
    console.log(`first script: ${kb(gzipped)} KB gzipped (budget ${budget} KB)`);
    if (gzipped > budget * 1024) {
      const names = files.map((f) => path.relative(dist, f.file)).join(' + ');
      console.error(`size check: ${names} is over its budget`);
      process.exitCode = 1;
    }
  } catch (error) {
    console.error(`size check: ${error.message}`);
    process.exitCode = 1;
  }
}

if (require.main === module) main();

module.exports = { BUDGET_KB, firstScriptFile, startScriptFiles, scriptFiles, sizeOf, kb };
