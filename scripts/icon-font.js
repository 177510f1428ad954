// The web build's icon font: the Material Design icon font cut down to the glyphs the app can draw, with
// its glyph table (icon name to code point) cut the same way. The full font is 1.3 MB and the page cannot
// show its first screen before the font has arrived.
//
// An icon is kept when its name is a string literal somewhere in the code that draws icons: the app's own
// sources and the libraries that draw icons of this font (Paper's components, the Markdown renderer).
// Words that happen to be icon names ("home", "account") keep a glyph too; that costs a few hundred bytes,
// a missing glyph costs a blank icon. Names built at run time are not seen: the icon test requires every
// icon the sources draw to be named literally.
//
// metro.config.js writes the subset when it loads, so every web build (`expo export`, `expo start`) has it,
// and points the web build's requests for the font and the table at it; phones keep the whole font.
// Usage: node scripts/icon-font.js  (writes it and prints what it kept)
const { Buffer } = require('node:buffer');
const fs = require('fs');
const path = require('path');

const ROOT = path.dirname(require.resolve('../package.json'));
const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const FULL_FONT = require.resolve(`${ICONS}/Fonts/MaterialCommunityIcons.ttf`, { paths: [ROOT] });
const FULL_GLYPHS = require.resolve(`${ICONS}/glyphmaps/MaterialCommunityIcons.json`, { paths: [ROOT] });

/** Where the subset is written (ignored by git): the font and its glyph table. */
const OUT_DIR = path.join(ROOT, 'build', 'icon-font');
const SUBSET_FONT = path.join(OUT_DIR, 'app_icons.ttf');
const SUBSET_GLYPHS = path.join(OUT_DIR, 'app_icon_glyphs.json');

/**
 * The card pages' own font (src/account_screen/money_widgets/card_brand_mark.tsx): the card networks' marks
 * and a card outline, cut from the Font Awesome font the vector-icons package carries (160 KB whole).
 */
const FULL_CARD_FONT = require.resolve(`${ICONS}/Fonts/FontAwesome.ttf`, { paths: [ROOT] });
const CARD_FONT = path.join(OUT_DIR, 'card_marks.ttf');
const CARD_GLYPHS = {
  'credit-card': 0xf09d,
  'cc-visa': 0xf1f0,
  'cc-mastercard': 0xf1f1,
  'cc-discover': 0xf1f2,
  'cc-amex': 0xf1f3,
};

/** The code that names icons: files and folders, from the project's root. */
const ICON_SOURCES = [
  'App.tsx',
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/@ronradtke/react-native-markdown-display/dist',
];

const SOURCE_FILE = /\.(tsx?|jsx?|mjs|cjs)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;

function fullGlyphs() {
  return JSON.parse(fs.readFileSync(FULL_GLYPHS, 'utf8'));
}

/** The source files under `entry` (a file or a folder), tests left out. */
function sourceFiles(entry) {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) throw new Error(`icon font: ${path.relative(ROOT, entry)} does not exist`);
  if (stat.isFile()) return [entry];
  return fs
    .readdirSync(entry, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && SOURCE_FILE.test(e.name) && !TEST_FILE.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}

/** Every string literal of `text` ('x', "x" or `x` without a placeholder) that names a glyph. */
function iconNamesIn(text, glyphs) {
  const names = new Set();
  for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
    if (Object.hasOwn(glyphs, match[2])) names.add(match[2]);
  }
  return names;
}

/** The glyph names the given sources name, sorted. */
function collectIconNames(entries, glyphs) {
  const names = new Set();
  for (const entry of entries) {
    for (const file of sourceFiles(path.resolve(ROOT, entry))) {
      for (const name of iconNamesIn(fs.readFileSync(file, 'utf8'), glyphs)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The font holding only the glyphs of `names`, and their table. */
function makeSubset(fontBytes, glyphs, names) {
  const { Font } = require('fonteditor-core');
  const table = {};
  for (const name of names) {
    if (!Object.hasOwn(glyphs, name)) throw new Error(`icon font: the font has no icon "${name}"`);
    table[name] = glyphs[name];
  }
  const font = Font.create(fontBytes, {
    type: 'ttf',
    subset: [...new Set(Object.values(table))],
    hinting: false,
  });
  return { font: Buffer.from(font.write({ type: 'ttf', hinting: false })), glyphs: table };
}

/**
 * Writes `bytes` unless the file already holds them, so repeated builds leave the file as it was; through
 * a file of its own and a rename, so a build reading it meanwhile never sees half of it.
 */
function writeIfChanged(file, bytes) {
  const current = fs.existsSync(file) ? fs.readFileSync(file) : undefined;
  if (current && current.equals(bytes)) return;
  const part = `${file}.${process.pid}.part`;
  fs.writeFileSync(part, bytes);
  fs.renameSync(part, file);
}

/** Writes the subset of the icons the sources name; gives its files and names. */
function writeIconSubset() {
  const glyphs = fullGlyphs();
  const names = collectIconNames(ICON_SOURCES, glyphs);
  const subset = makeSubset(fs.readFileSync(FULL_FONT), glyphs, names);
  fs.mkdirSync(OUT_DIR, { recursive: true });
  writeIfChanged(SUBSET_FONT, subset.font);
  writeIfChanged(SUBSET_GLYPHS, Buffer.from(`${JSON.stringify(subset.glyphs)}\n`));
  return { font: SUBSET_FONT, glyphs: SUBSET_GLYPHS, names };
}

/** Writes the card pages' font; gives its file. */
function writeCardFont() {
  const subset = makeSubset(fs.readFileSync(FULL_CARD_FONT), CARD_GLYPHS, Object.keys(CARD_GLYPHS));
  fs.mkdirSync(OUT_DIR, { recursive: true });
  writeIfChanged(CARD_FONT, subset.font);
  return CARD_FONT;
}

if (require.main === module) {
  const { font, names } = writeIconSubset();
  console.log(
    `icon font: ${names.length} icons, ${(fs.statSync(font).size / 1024).toFixed(1)} KB (${path.relative(ROOT, font)})`,
  );
}

module.exports = {
  CARD_GLYPHS,
  FULL_CARD_FONT,
  FULL_FONT,
  FULL_GLYPHS,
  ICON_SOURCES,
  SUBSET_FONT,
  SUBSET_GLYPHS,
  collectIconNames,
  fullGlyphs,
  iconNamesIn,
  makeSubset,
  writeCardFont,
  writeIconSubset,
};
