/*
 * Runs the colour rule in two ways: alone over short snippets, then through the project's whole
 * lint configuration over invented file paths. The first half fixes which literals count as
 * colours, the second which files the rule applies to. Both hand the code over as text, so the
 * paths matter only as names to match.
 */
import { Linter, RuleTester, type Rule } from 'eslint';

// The palette's lint rule and the configuration that applies it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const noColourLiterals = require('../../../eslint/no_colour_literals') as Rule.RuleModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lintConfig = require('../../../eslint.config.js') as Linter.Config[];

/**
 * The default path of both helpers, so a case without its own path is judged as ordinary app code.
 */
const VIEW = '/app/src/account_screen/view/page.tsx';
const PALETTE = '/app/src/core/constants/colors.ts';

/**
 * Two snippets hold JSX elements; without the `jsx` feature they would fail to parse instead of
 * reaching the rule.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * One listed error means exactly one report is expected, so each snippet here holds a single
 * colour literal.
 */
const refused = (code: string, filename = VIEW) => ({
  code,
  filename,
  errors: [{ messageId: 'colourLiteral' }],
});
const allowed = (code: string, filename = VIEW) => ({ code, filename });

describe('the no-colour-literals lint rule', () => {
  // `run` registers its own test cases, so it is called in the `describe` body and not inside an
  // `it`.
  tester.run('no-colour-literals', noColourLiterals, {
    invalid: [
      // ARGB numbers, opaque or not, in any case of hex digits.
      refused('const VERIFY_RED = 0xffbe1428;'),
      refused('const NOTE_BOX = 0x1A2196F3;'),
      refused('const TRANSPARENT = 0x00000000;'),
      refused('const el = <NoteCard color={0xff2196f3} />;'),
      refused('const opaque = (0xff000000 + rgb) >>> 0;', '/app/src/core/helpers/some_helper.ts'),
      // Hex strings of every length CSS knows.
      refused("const a = '#fff';"),
      refused("const a = '#ffff';"),
      refused("const a = '#be1428';"),
      refused("const a = '#0000008a';"),
      refused('const el = <View color="#be1428" />;'),
      refused('const a = `#be1428`;'),
      // Colour functions, alone or inside longer style texts and templates.
      refused("const a = 'rgba(0, 0, 0, 0.5)';"),
      refused("const a = 'rgb(255,255,255)';"),
      refused("const a = '0px 1px 3px rgba(0, 0, 0, 0.2)';"),
      refused('const a = `0px 1px 3px rgba(0, 0, 0, 0.2)`;'),
      refused('const a = `${width}px solid rgb(1, 2, 3)`;'),
      refused("const a = 'hsl(120, 50%, 50%)';"),
    ],
    valid: [
      // The palette file names them.
      allowed('export const verifyRedArgb = 0xffbe1428;', PALETTE),
      allowed("export const fixedColors = { scrim: 'rgba(0, 0, 0, 0.5)', white: '#ffffff' };", PALETTE),
      // Masks, shifts and other hex numbers are not colours.
      allowed('const rgb = argb & 0xffffff;'),
      allowed('const a = (argb >>> 24) & 0xff;'),
      allowed('const surrogate = code >= 0xd800 && code <= 0xdbff;'),
      allowed('const big = 4294967295;'),
      // Texts that only look alike, and converters that build a colour from numbers.
      allowed("const label = 'Bet entry(#987)';"),
      allowed('const a = `#${id}`;'),
      allowed('const css = `rgba(${r}, ${g}, ${b}, ${alpha})`;'),
      allowed("const name = 'rgb';"),
    ],
  });
});

describe('the lint configuration', () => {
  // Path patterns in a flat configuration are matched relative to `cwd`, hence the same `/app/`
  // prefix in `colourComplaints`.
  const linter = new Linter({ configType: 'flat', cwd: '/app' });
  // One numeric and one text literal, in plain module syntax.
  const source = "export const red = 0xffbe1428;\nexport const box = 'rgba(190, 20, 40, 0.2)';\n";

  // Counts this rule's messages only; complaints of other configured rules about the same source
  // do not change the result.
  function colourComplaints(filename: string): number {
    return linter
      .verify(source, lintConfig, `/app/${filename}`)
      .filter((m) => m.ruleId === 'app/no-colour-literals').length;
  }

  it.each([
    ['a view', 'src/account_screen/my_profile/view/my_profile_screen.tsx'],
    ['a plain module', 'src/core/theme/app_paper_theme.ts'],
  ])('refuses both forms in %s', (_name, filename) => {
    // One complaint for `0xffbe1428` and one for the `rgba(...)` text; a count of 1 would mean one
    // form slips through.
    expect(colourComplaints(filename)).toBe(2);
  });

  it.each([
    ['the palette file', 'src/core/constants/colors.ts'],
    ['a test', 'src/account_screen/my_profile/view/my_profile_screen.test.tsx'],
    ['a browser test', 'e2e/brand_contrast.test.ts'],
  ])('allows %s', (_name, filename) => {
    expect(colourComplaints(filename)).toBe(0);
  });
});
