/**
 * The web build's icon font holds only the icons the code names (scripts/icon-font.js). An icon whose name
 * the code does not spell out, or spells wrong, would draw a "?" there: these tests find every place the
 * app's sources draw an icon and hold each name to the font and to the cut-down set.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import iconFont from '../../../scripts/icon-font';

const ROOT = join(__dirname, '..', '..', '..');

/** Where a name of an icon is given: the component and its prop. */
interface IconUse {
  readonly at: string;
  readonly names: readonly string[];
  /** The code of a name that is only known at run time. */
  readonly unknown?: string;
}

/** Paper's props that take an icon's name; `source` only on its icon components. */
const PAPER_ICON_PROPS = new Set(['icon', 'leadingIcon', 'trailingIcon', 'closeIcon']);
const PAPER_ICON_SOURCES = new Set(['Icon', 'Avatar.Icon']);

/** The icon names an expression can take, or undefined when one is only known at run time. */
function namesOf(expression: ts.Expression): string[] | undefined {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return [expression.text];
  if (ts.isParenthesizedExpression(expression)) return namesOf(expression.expression);
  if (ts.isConditionalExpression(expression)) {
    const both = [namesOf(expression.whenTrue), namesOf(expression.whenFalse)];
    return both.includes(undefined) ? undefined : (both.flat() as string[]);
  }
  // Nothing, or a view of its own in the icon's place.
  if (
    expression.kind === ts.SyntaxKind.NullKeyword ||
    (ts.isIdentifier(expression) && expression.text === 'undefined') ||
    ts.isArrowFunction(expression) ||
    ts.isFunctionExpression(expression) ||
    ts.isJsxElement(expression) ||
    ts.isJsxSelfClosingElement(expression)
  )
    return [];
  return undefined;
}

/** Every icon a source file draws with the app's icon or one of Paper's components. */
function iconUsesIn(fileName: string, text: string): IconUse[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // Local name of each of Paper's imports to its own name.
  const paper = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (statement.moduleSpecifier.text !== 'react-native-paper') continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings))
      for (const e of bindings.elements) paper.set(e.name.text, (e.propertyName ?? e.name).text);
  }
  const uses: IconUse[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const [head, ...rest] = tag.split('.');
      const fromPaper = paper.has(head) ? [paper.get(head), ...rest].join('.') : undefined;
      for (const attribute of node.attributes.properties) {
        if (!ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
        const prop = attribute.name.getText(source);
        const isIcon =
          (tag === 'AppIcon' && prop === 'name') ||
          (fromPaper !== undefined &&
            (PAPER_ICON_PROPS.has(prop) || (prop === 'source' && PAPER_ICON_SOURCES.has(fromPaper))));
        if (!isIcon) continue;
        const value = ts.isStringLiteral(attribute.initializer)
          ? attribute.initializer
          : attribute.initializer.kind === ts.SyntaxKind.JsxExpression
            ? (attribute.initializer as ts.JsxExpression).expression
            : undefined;
        const line = source.getLineAndCharacterOfPosition(attribute.getStart(source)).line + 1;
        const at = `${fileName}:${line} <${tag} ${prop}>`;
        const names = value ? namesOf(value) : undefined;
        uses.push(names ? { at, names } : { at, names: [], unknown: value?.getText(source) ?? '' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

function appSources(): string[] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .concat(join(ROOT, 'App.tsx'));
}

describe('the icon finder', () => {
  const paperImport =
    "import { Avatar, Button, Icon as PaperIcon, IconButton, TextInput } from 'react-native-paper';\n";
  it.each([
    ['an app icon', '<AppIcon name="home" size={24} />', ['home']],
    [
      'both sides of a choice',
      "<IconButton icon={open ? 'menu-up' : 'menu-down'} />",
      ['menu-up', 'menu-down'],
    ],
    ["Paper's icon under another name", '<PaperIcon source="arrow-left" size={24} />', ['arrow-left']],
    ['a field icon', "<TextInput.Icon icon={shown ? 'eye' : 'eye-off'} />", ['eye', 'eye-off']],
    ['a view drawn in the icon place', '<Button icon={({ color }) => <Spinner color={color} />} />', []],
    ['a picture, not an icon', '<Avatar.Image source={picture} />', undefined],
    ["another component's icon prop (a picture key)", '<QuickLink icon="greyhounds" />', undefined],
  ])('finds %s', (_name, jsx, names) => {
    const uses = iconUsesIn('x.tsx', `${paperImport}const x = ${jsx};`);
    if (names === undefined) expect(uses).toEqual([]);
    else expect(uses).toEqual([{ at: expect.stringMatching(/^x\.tsx:2 /), names }]);
  });

  it.each([
    ['a prop handed on', '<AppIcon name={props.icon} />', 'props.icon'],
    ['a name put together', '<PaperIcon source={`chevron-${side}`} />', '`chevron-${side}`'],
    ['one side of a choice', "<IconButton icon={open ? 'close' : other} />", "open ? 'close' : other"],
  ])('marks %s as known only at run time', (_name, jsx, unknown) => {
    const uses = iconUsesIn('x.tsx', `${paperImport}const x = ${jsx};`);
    expect(uses).toEqual([{ at: expect.any(String), names: [], unknown }]);
  });
});

describe("the app's icons and the web build's icon font", () => {
  const glyphs = iconFont.fullGlyphs();
  const uses = appSources().flatMap((file) => iconUsesIn(relative(ROOT, file), readFileSync(file, 'utf8')));
  const drawn = [...new Set(uses.flatMap((u) => u.names))].sort();

  it('finds the icons of the shell', () => {
    expect(drawn).toEqual(expect.arrayContaining(['home', 'account', 'file-document-outline', 'close']));
  });

  it('every icon the app draws is named in its code', () => {
    expect(uses.filter((u) => u.unknown !== undefined).map((u) => `${u.at}: ${u.unknown}`)).toEqual([]);
  });

  it('every name is one of the font’s icons', () => {
    expect(drawn.filter((name) => !Object.hasOwn(glyphs, name))).toEqual([]);
  });

  it('the cut-down font keeps every icon the app draws', () => {
    const kept = new Set(iconFont.collectIconNames(iconFont.ICON_SOURCES, glyphs));
    expect(drawn.filter((name) => !kept.has(name))).toEqual([]);
  });
});
