// Holds the web build's downloads before the first screen to their targets, gzipped:
// - the first script (the scripts index.html loads before anything else runs): all of it is downloaded and
//   parsed before anything shows;
// - everything the page downloads before the first screen's content (the Home pages, drawn before the
//   shell's tab bar): index.html, those scripts and the files the start-up fetches on demand
//   (START_UP_DOWNLOADS: scripts, fonts, wasm, images).
// Each figure is printed beside its target. A figure fails only over its ceiling, set just above what the
// build reaches today: the check stays green while the target is out of reach, and a change that adds to
// the start-up still fails it. A ceiling comes down with the figure, below its target once the build meets it.
// Usage: node scripts/size-check.js [build folder, default dist/]; SIZE_BUDGET_KB overrides the first
// script's ceiling. Sizes are gzip at level 9 (what a server compressing at its best sends), 1 KB = 1024 bytes.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const FIRST_SCRIPT = { targetKb: 250, ceilingKb: 348 };
// The splash's animation player (about 46 KB) downloads once the splash has been drawn, while the start-up's
// requests run, and so before the tab bar: the ceiling holds it beside the rest.
const START_UP = { targetKb: 500, ceilingKb: 464 };

/**
 * What the page fetches on demand before the tab bar shows, besides index.html and its scripts: each file
 * by a pattern of its path in the build, which must match exactly one file. The start-up browser test
 * (e2e/start_up_downloads.test.ts) fails when the page downloads a file of the build that this list leaves
 * out, or does not download one that it names.
 */
const START_UP_DOWNLOADS = [
  // The Home tab's pages and what their first frame runs; the shell draws them before its tab bar. The
  // betting logic comes once they are drawn, and the other pages (the race card, the bet slip, sports, the
  // account side) later, each in a chunk of its own.
  { name: 'the Home pages', pattern: /^_expo\/static\/js\/web\/home_page_set-[0-9a-f]+\.js$/ },
  // The modules that several lazy chunks share and the Home pages need come beside the Home pages, not
  // with index.html; the other shared modules (`__common_rest`) come later (scripts/shared-chunk.js).
  { name: 'the modules the lazy chunks share', pattern: /^_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/ },
  // The splash holds the shell back until the icon font and its glyph table have arrived.
  { name: 'the icon glyph table', pattern: /^_expo\/static\/js\/web\/app_icon_glyphs-[0-9a-f]+\.js$/ },
  { name: 'the icon font', pattern: /^assets\/build\/icon-font\/app_icons\.[0-9a-f]+\.ttf$/ },
  // The splash's loader animation: its player comes once the splash has been drawn, a spinner meanwhile.
  {
    name: "the splash's animation player",
    pattern: /^_expo\/static\/js\/web\/splash_animation_player-[0-9a-f]+\.js$/,
  },
];

const KINDS = [
  ['page', /\.html$/],
  ['scripts', /\.js$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['wasm', /\.wasm$/],
  ['images', /\.(png|jpe?g|gif|webp|svg|ico)$/],
];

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
 * its runtime ahead of the entry (and the chunk its pages share, where the build leaves it in index.html),
 * so together they are the first script.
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

/** Every file of the build, sorted. */
function buildFiles(dist) {
  return fs
    .readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** Every .js file of the build: the first script and the chunks it loads on demand. */
function scriptFiles(dist) {
  return buildFiles(dist).filter((file) => file.endsWith('.js'));
}

/** A file's path in the build, with forward slashes (as in its address). */
function buildPath(dist, file) {
  return path.relative(path.resolve(dist), file).split(path.sep).join('/');
}

/**
 * Every file the page downloads before the tab bar shows: index.html, the scripts it loads and the
 * START_UP_DOWNLOADS. A listed file missing from the build (renamed, or its code moved) is an error, not
 * a smaller figure.
 */
function startUpFiles(dist) {
  const scripts = startScriptFiles(dist);
  const all = buildFiles(dist);
  const fetched = START_UP_DOWNLOADS.map(({ name, pattern }) => {
    const found = all.filter((file) => pattern.test(buildPath(dist, file)));
    if (found.length !== 1)
      throw new Error(`the start-up list names ${name} (${pattern}), which matches ${found.length} files`);
    return found[0];
  });
  return [path.join(path.resolve(dist), 'index.html'), ...scripts, ...fetched];
}

/** The kind a file is counted under: page, scripts, fonts, wasm, images or other. */
function kindOf(file) {
  return KINDS.find(([, pattern]) => pattern.test(file))?.[0] ?? 'other';
}

function firstScriptCeilingKb(env) {
  const text = env.SIZE_BUDGET_KB;
  if (text === undefined || text === '') return FIRST_SCRIPT.ceilingKb;
  const kb = Number(text);
  if (!Number.isFinite(kb) || kb <= 0)
    throw new Error(`SIZE_BUDGET_KB must be a positive number of KB, got "${text}"`);
  return kb;
}

function kb(bytes) {
  return (bytes / 1024).toFixed(1);
}

/** Prints the figure beside its target and ceiling; true when it is over the ceiling. */
function report(label, bytes, { targetKb, ceilingKb }, detail = '') {
  const note = bytes > targetKb * 1024 ? ', over its target' : '';
  console.log(
    `${label}: ${kb(bytes)} KB gzipped (target ${targetKb} KB, ceiling ${ceilingKb} KB${note})${detail}`,
  );
  return bytes > ceilingKb * 1024;
}

function main() {
  const dist = path.resolve(process.argv[2] || 'dist');
  try {
    const ceilingKb = firstScriptCeilingKb(process.env);
    firstScriptFile(dist);
    const files = startScriptFiles(dist).map(sizeOf);
    const gzipped = files.reduce((sum, f) => sum + f.gzipped, 0);
    if (report('first script', gzipped, { ...FIRST_SCRIPT, ceilingKb })) {
      const names = files.map((f) => path.relative(dist, f.file)).join(' + ');
      console.error(`size check: ${names} is over its ceiling`);
      process.exitCode = 1;
    }
    const startUp = startUpFiles(dist).map(sizeOf);
    const total = startUp.reduce((sum, f) => sum + f.gzipped, 0);
    const byKind = KINDS.map(([kind]) => {
      const bytes = startUp.filter((f) => kindOf(f.file) === kind).reduce((sum, f) => sum + f.gzipped, 0);
      return `${kind} ${kb(bytes)}`;
    });
    if (report('before the first screen', total, START_UP, `: ${byKind.join(', ')}`)) {
      for (const f of startUp) console.error(`  ${kb(f.gzipped).padStart(7)} KB  ${buildPath(dist, f.file)}`);
      console.error('size check: what the page downloads before the first screen is over its ceiling');
      process.exitCode = 1;
    }
  } catch (error) {
    console.error(`size check: ${error.message}`);
    process.exitCode = 1;
  }
}

if (require.main === module) main();

module.exports = {
  FIRST_SCRIPT,
  START_UP,
  buildPath,
  firstScriptFile,
  kb,
  kindOf,
  scriptFiles,
  sizeOf,
  startScriptFiles,
  startUpFiles,
};
