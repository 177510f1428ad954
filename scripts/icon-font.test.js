/**
 * Runs the icon font code on the real font files: first the search for icon names in text, then
 * the font cut to three icons, then the card pages' font. The three-icon font is cut once and
 * shared by its tests, which only read it. The last test also writes the card font to the build
 * folder and compares its table with the one in the page's source.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { describe, it } = require('node:test');

const { Font } = require('fonteditor-core');

const { FULL_FONT, fullGlyphs, iconNamesIn, makeSubset } = require('./icon-font.js');

const glyphs = fullGlyphs();

describe('icon names in source text', () => {
  // A name must be lower case and fill its quotes, so 'Home' and 'close ' fail the pattern;
  // 'greyhounds' fits it but is not in the glyph table.
  const cases = [
    { name: 'quoted either way', text: `icon="close" name={'home'}`, names: ['close', 'home'] },
    { name: 'a template without placeholders', text: 'source={`menu-down`}', names: ['menu-down'] },
    {
      name: 'both sides of a choice',
      text: "open ? 'chevron-up' : 'chevron-down'",
      names: ['chevron-up', 'chevron-down'],
    },
    { name: 'not words that name no icon', text: "'greyhounds' 'Home' 'close ' 'no-such-icon'", names: [] },
    { name: 'not an unquoted word', text: 'const home = close;', names: [] },
  ];
  for (const c of cases) {
    it(`finds ${c.name}`, () => {
      assert.deepEqual([...iconNamesIn(c.text, glyphs)].sort(), [...c.names].sort());
    });
  }
});

describe('the cut-down font', () => {
  const names = ['home', 'close', 'eye-off'];
  const subset = makeSubset(fs.readFileSync(FULL_FONT), glyphs, names);

  it('maps exactly the kept icons to glyphs, at their code points', () => {
    const font = Font.create(subset.font, { type: 'ttf' }).get();
    // Object keys are strings, so they become numbers before a numeric sort.
    const points = Object.keys(font.cmap)
      .map(Number)
      .sort((a, b) => a - b);
    assert.deepEqual(
      points,
      names.map((n) => glyphs[n]).sort((a, b) => a - b),
    );
    // Every mapped glyph has an outline: a kept icon never draws empty.
    for (const point of points)
      assert.ok(font.glyf[font.cmap[point]].contours?.length > 0, `U+${point.toString(16)}`);
  });

  it('comes with the table of the kept icons only', () => {
    assert.deepEqual(subset.glyphs, { home: glyphs.home, close: glyphs.close, 'eye-off': glyphs['eye-off'] });
  });

  it('is a small part of the whole font', () => {
    assert.ok(subset.font.length < fs.statSync(FULL_FONT).size / 100, `${subset.font.length} bytes`);
  });

  it('refuses an icon the font does not have', () => {
    assert.throws(
      () => makeSubset(fs.readFileSync(FULL_FONT), glyphs, ['home', 'no-such-icon']),
      /no icon "no-such-icon"/,
    );
  });
});

describe("the card pages' font", () => {
  const { CARD_GLYPHS, writeCardFont } = require('./icon-font.js');

  it('holds the card marks the card pages draw, at the code points they draw them with', () => {
    // The font is written here and read back from disk, so no earlier build is needed.
    const font = Font.create(fs.readFileSync(writeCardFont()), { type: 'ttf' }).get();
    const points = Object.keys(font.cmap).map(Number);
    for (const point of Object.values(CARD_GLYPHS))
      assert.ok(points.includes(point), `U+${point.toString(16)}`);
    // The page's own table is the same one.
    const source = fs.readFileSync(
      require.resolve('../src/account_screen/money_widgets/card_brand_mark.tsx'),
      'utf8',
    );
    // Picks up entries such as 'cc-visa': 0xf1f0, which gives 61936. An entry needs lower-case hex
    // digits and the closing comma; a card mark written otherwise is missed and the comparison
    // below fails.
    const drawn = Object.fromEntries(
      [...source.matchAll(/'([a-z-]+)': 0x([0-9a-f]+),/g)].map((m) => [m[1], parseInt(m[2], 16)]),
    );
    assert.deepEqual(drawn, CARD_GLYPHS);
  });
});
