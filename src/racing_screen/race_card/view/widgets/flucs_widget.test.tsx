/*
 * Renders the bar from fluctuation texts and checks what is drawn: the opening price, the label,
 * the price cells with their marks, the rockets and the bar's opacity. Cases build a price map,
 * render it through a shared helper and read the result back from the global screen by test id.
 * The cells are flattened to short strings, so one table row can state a whole expected bar.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { contrastRatio } from '../../../../core/theme/app_paper_theme';
import { PriceModel } from '../../models/price_model';
import { FlucsWidget } from './flucs_widget';

const FIXED = 10;

/**
 * Files the entry under the same id that the render helper reads by default, so a case only has to
 * supply the text and, for rockets, the win odds.
 */
function prices(fluctuations: string | undefined, winOdds?: number): ReadonlyMap<number, PriceModel> {
  return new Map([[FIXED, PriceModel.create({ productId: FIXED, fluctuations, winOdds })]]);
}

function bar(map: ReadonlyMap<number, PriceModel>, raceStatus = 'selling', productId = FIXED) {
  render(<FlucsWidget prices={map} productId={productId} raceStatus={raceStatus} />);
}

/** Each cell as its mark and price, e.g. "▲ 5.00"; a cell without mark as its price alone. */
function cells(): string[] {
  // The anchored pattern leaves out the ids ending in .mark and .price. The query variant returns
  // an empty list when no cell is drawn, which the emptiness check relies on.
  return screen.queryAllByTestId(/^flucs\.cell\.\d$/).map((cell) => {
    const mark = within(cell).queryByTestId(/\.mark$/);
    const price = within(cell).getByTestId(/\.price$/).props.children as string;
    // The bar character keeps the spaces of both parts visible: a steady move reads "  |4.20",
    // while an unmarked price reads " 4.20".
    return mark === null ? price : `${mark.props.children as string}|${price}`;
  });
}

/**
 * Here n counts drawn cells from 1, not fluctuation values. A cell without a mark makes the lookup
 * throw.
 */
function colourOfMark(n: number): unknown {
  return StyleSheet.flatten(screen.getByTestId(`flucs.cell.${n}.mark`).props.style).color;
}

function isEmpty(): boolean {
  return (
    screen.queryByTestId('flucs.open') === null &&
    screen.queryByTestId('flucs.label') === null &&
    cells().length === 0 &&
    screen.queryByTestId('flucs.rockets') === null
  );
}

describe('FlucsWidget', () => {
  // Win odds of 3 are given with the texts, so missing odds cannot be the reason for absent
  // rockets. The five and seven part texts start with usable prices, which shows that a wrong
  // count discards the whole text.
  it.each([
    ['six zeros', prices('0,0,0,0,0,0', 3)],
    ['no text', prices(undefined, 3)],
    ['five parts', prices('4.5,4.2,0,0,4.2', 3)],
    ['seven parts', prices('4.5,4.2,0,0,4.2,4.0,3.9', 3)],
    ['no entry of the product', new Map<number, PriceModel>()],
  ])('shows an empty bar for %s', (_name, map) => {
    bar(map);
    expect(screen.getByTestId('flucs')).toBeTruthy();
    expect(isEmpty()).toBe(true);
  });

  // The default product's entry holds only zeros, so reading the wrong one would leave no opening
  // price to find.
  it('reads the entry of the product it is given', () => {
    const map = new Map([
      [FIXED, PriceModel.create({ productId: FIXED, fluctuations: '0,0,0,0,0,0' })],
      [3, PriceModel.create({ productId: 3, fluctuations: '4.5,0,0,5,0,0' })],
    ]);
    bar(map, 'selling', 3);
    expect(screen.getByTestId('flucs.open')).toHaveTextContent('Open: 4.50');
  });

  // In the third row, 4.0 is above the third value 3.8 and rises, while 3.6 has neither a fifth
  // nor a second value before it and falls against the opening 4.5.
  it.each([
    ['an opening price and one move', '4.5,0,0,5,0,0', undefined, ['▲|5.00']],
    ["today's price", '4.5,4.2,0,0,4.2,4.0', 'Today: ', [' 4.20', '  |4.20', '▼|4.00']],
    ['the recent fluctuations', '4.5,0,3.8,4.0,0,3.6', 'Flucs: ', ['▲|4.00', '▼|3.60']],
    ['a fourth value against the opening price', '4.5,0,0,4.0,0,0', undefined, ['▼|4.00']],
    ['a fifth value against the fourth', '4.5,0,0,4.0,4.4,0', undefined, ['▼|4.00', '▲|4.40']],
    ['values that do not parse as zeros', '4.5,x,0,,5,0', undefined, ['▲|5.00']],
  ])('shows %s', (_name, text, label, expected) => {
    bar(prices(text));
    expect(screen.getByTestId('flucs.open')).toHaveTextContent('Open: 4.50');
    // Comparing the raw child makes the label's trailing space count.
    if (label === undefined) expect(screen.queryByTestId('flucs.label')).toBeNull();
    else expect(screen.getByTestId('flucs.label').props.children).toBe(label);
    expect(cells()).toEqual(expected);
  });

  it('marks a shorter price red, a longer one green and an unchanged one amber', () => {
    bar(prices('4.5,4.2,0,0,4.2,4.0'));
    // Cell 1 is the unmarked 4.20, so the marks start at cell 2: 4.2 against 4.2 is steady, then
    // 4.0 against 4.2 is shorter.
    expect(colourOfMark(2)).toBe(fixedColors.priceSteady);
    expect(colourOfMark(3)).toBe(fixedColors.priceShorter);
    screen.unmount();
    bar(prices('4.5,0,0,5,0,0'));
    expect(colourOfMark(1)).toBe(fixedColors.priceLonger);
  });

  it.each([
    ['shorter', '4.5,0,0,4.0,0,0'],
    ['longer', '4.5,0,0,5,0,0'],
  ])('draws the %s mark at 4.5:1 or more on the bar', (_name, text) => {
    bar(prices(text));
    // The bitwise OR yields a signed 32-bit number, and the unsigned shift makes it positive
    // again: "#ffffff" becomes 0xffffffff instead of -1.
    const argb = (css: unknown) => (0xff000000 | parseInt(String(css).slice(1), 16)) >>> 0;
    const ground = StyleSheet.flatten(screen.getByTestId('flucs').props.style).backgroundColor;
    // The conversion above only understands six hex digits, so the background's format is checked
    // before its contrast is computed.
    expect(String(ground)).toMatch(/^#[0-9a-f]{6}$/i);
    expect(contrastRatio(argb(colourOfMark(1)), argb(ground))).toBeGreaterThanOrEqual(4.5);
  });

  it('shows no opening price when the first value is absent', () => {
    bar(prices('0,4.2,0,0,0,0'));
    expect(screen.queryByTestId('flucs.open')).toBeNull();
    expect(cells()).toEqual([' 4.20']);
  });

  it.each([
    // 100 / 5 − 100 / win odds: the rise of the runner's chance since the fifth value.
    ['no rocket for a small move', 5.2, 0],
    ['one rocket', 7.5, 1],
    ['two rockets', 9, 2],
    ['three rockets', 12, 3],
  ])('%s', (_name, winOdds, rockets) => {
    // With the fifth value at 5, odds of 5.2 give 20 − 19.23 = 0.77, 7.5 gives 6.67, 9 gives 8.89
    // and 12 gives 11.67 points.
    bar(prices('6,0,0,0,5,0', winOdds));
    const marks = screen.queryByTestId('flucs.rockets');
    if (rockets === 0) expect(marks).toBeNull();
    else expect(within(marks!).getAllByText('🚀')).toHaveLength(rockets);
  });

  it.each([
    ['selling', 1],
    ['closed', 0.5],
    ['paid', 0.5],
  ])('is drawn at opacity %s for a %s race', (status, opacity) => {
    bar(prices('4.5,0,0,5,0,0'), status);
    expect(StyleSheet.flatten(screen.getByTestId('flucs').props.style).opacity).toBe(opacity);
  });
});
