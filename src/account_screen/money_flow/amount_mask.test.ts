import {
  type AmountMask,
  CENTS_MASK,
  DECIMAL_DOLLARS_MASK,
  GROUPED_DOLLARS_MASK,
  maskAmountText,
  SYMBOL_DOLLARS_MASK,
  WHOLE_DOLLARS_MASK,
} from './amount_mask';

/** The text typed one character at a time at the end, each change read by the mask as a field does. */
const typed = (text: string, mask: AmountMask) =>
  [...text].reduce((shown, char) => maskAmountText(shown + char, mask), '');

const MASKS: readonly [string, AmountMask][] = [
  ['decimal dollars', DECIMAL_DOLLARS_MASK],
  ['whole dollars', WHOLE_DOLLARS_MASK],
  ['grouped dollars', GROUPED_DOLLARS_MASK],
  ['"$" and grouped dollars', SYMBOL_DOLLARS_MASK],
  ['cents', CENTS_MASK],
];

describe('the amount masks', () => {
  // One row per text: what the deposit pages, the card product, the instant withdrawal, the quick
  // deposit and the bank withdrawal show for it.
  it.each<[string, string, string, string, string, string]>([
    ['10,000,000', '10000000', '10000000', '10,000,000', '$10,000,000', '$100,000.00'],
    ['-50', '50', '50', '50', '$50', '$0.50'],
    ['1e3', '13', '13', '13', '$13', '$0.13'],
    ['12a34', '1234', '1234', '1,234', '$1,234', '$12.34'],
    ['12.345', '12.34', '12345', '12.34', '$12.34', '$123.45'],
    ['1.2.3', '1.23', '123', '1.23', '$1.23', '$1.23'],
    ['007', '007', '007', '7', '$7', '$0.07'],
    ['.5', '.5', '5', '0.5', '$0.5', '$0.05'],
    ['.', '.', '', '0.', '$0.', ''],
    ['abc', '', '', '', '', ''],
    ['1234567890', '1234567890', '123456789', '123,456,789', '$123,456,789', '$12,345,678.90'],
    ['123456789012', '123456789012', '123456789', '123,456,789', '$123,456,789', '$123,456,789.01'],
  ])('%j', (text, ...shown) => {
    expect(MASKS.map(([, mask]) => maskAmountText(text, mask))).toStrictEqual(shown);
  });

  it.each(MASKS)('%s: what it shows reads back the same, and a paste shows what typing shows', (_, mask) => {
    for (const text of [
      '$1,234.56',
      '-0.5',
      ' 1 000 ',
      '9.99.9',
      '0,0,7',
      '1e-3',
      '$$5',
      '0.',
      '12345678901234',
    ]) {
      const shown = maskAmountText(text, mask);
      expect([typed(text, mask), maskAmountText(shown, mask)]).toStrictEqual([shown, shown]);
    }
  });
});
