/**
 * `no-colour-literals`: colours are named once, in the palette file, and read from there or from the brand
 * theme. Refused everywhere else:
 * - an ARGB number written as eight hex digits (`0xffbe1428`); masks and shifts of fewer digits
 *   (`argb & 0xffffff`) are not colours and stay allowed;
 * - a string (or a template without expressions) that is a hex colour: "#rgb", "#rgba", "#rrggbb",
 *   "#rrggbbaa";
 * - an `rgb()`, `rgba()`, `hsl()` or `hsla()` colour with a number in it anywhere in a string or in a
 *   template's text ("0px 1px 3px rgba(0, 0, 0, 0.2)"); a template that builds one from its expressions
 *   (`rgba(${r}, ${g}, ${b}, ${a})`) is a converter, not a colour, and is allowed.
 */
const PALETTE_FILE = 'src/core/constants/colors.ts';

const ARGB_NUMBER = /^0[xX][0-9a-fA-F]{8}$/;
const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const FUNCTION_COLOUR = /\b(?:rgba?|hsla?)\(\s*[-+.\d]/i;

const MESSAGE = `Read the colour from useAppTheme() or name it in ${PALETTE_FILE}.`;

function isPaletteFile(filename) {
  return filename.replace(/\\/g, '/').endsWith(`/${PALETTE_FILE}`);
}

function isColourText(text, whole) {
  return (whole && HEX_COLOUR.test(text)) || FUNCTION_COLOUR.test(text);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse colour literals outside the palette file.' },
    schema: [],
    messages: { colourLiteral: MESSAGE },
  },
  create(context) {
    if (isPaletteFile(context.filename)) return {};
    const report = (node) => context.report({ node, messageId: 'colourLiteral' });
    return {
      Literal(node) {
        if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) report(node);
        else if (typeof node.value === 'string' && isColourText(node.value, true)) report(node);
      },
      TemplateLiteral(node) {
        const whole = node.expressions.length === 0;
        if (node.quasis.some((q) => isColourText(q.value.cooked ?? q.value.raw, whole))) report(node);
      },
    };
  },
};
