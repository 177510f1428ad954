/*
 * Draws derivative cards from JSON and reads them back by test id. The builders h2h, field and
 * derivative give a complete bet that a test changes with a few overrides; show renders it and
 * shown collects the texts to compare. The price function is also called directly, for odds that
 * cannot serve as a price.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type Json, showCard, textOf, uriOf } from './bet_card_test_setup';
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import { PendingBetModel } from '../../models/pending_bet_model';
import { DerivativeBetWidget, derivativePriceText } from './derivative_bet_widget';

/**
 * Must agree with the id 30 set in derivative(), since the card builds its test ids from the bet's
 * id.
 */
const CARD = 'my_bets.bet.30';

/**
 * The overrides are spread last, so they win over the defaults. The spread is shallow: passing
 * opponent_selections replaces the whole list.
 */
const h2h = (json: Json = {}): Json => ({
  derivative_selection_name: 'Fast Lane',
  derivative_market_code: 'H2H',
  derivative_market_name: 'Head to Head',
  event_name: 'Rose Hill R5',
  event_type: 'R',
  opponent_selections: [{ silk: 'https://silks/4.png' }, { silk: 'https://silks/9.png' }],
  ...json,
});
/**
 * Adds its own defaults over those of h2h, with the caller's overrides last. Both the market code
 * and the name "Field" are needed for the selection to count as the field.
 */
const field = (json: Json = {}): Json =>
  h2h({
    derivative_selection_name: 'Field',
    derivative_market_code: 'fvf',
    derivative_market_name: 'Favourite v Field',
    opponent_selections: [],
    event_type: 'G',
    ...json,
  });
/**
 * Amounts are in cents: 1000 at odds of 4.2 gives 4200, shown as $42.00.
 */
const derivative = (json: Json = {}): Json => ({
  id: 30,
  bet_type: 'derivative',
  amount: 1000,
  odds: 4.2,
  product_id: 10,
  product_code: 'FXD',
  derivative_bet_selections: [h2h()],
  bet_selections: [{ date: '2024-03-09 19:05:00' }],
  ...json,
});

const show = (json: Json, isSettled = false, options?: Parameters<typeof showCard>[2]) =>
  showCard((bet) => <DerivativeBetWidget bet={bet} isSettled={isSettled} />, json, options);

const SELECTION = `${CARD}.selection.0`;

interface Shown {
  readonly name?: string;
  readonly price?: string;
  readonly secondPrice?: string;
  readonly market?: string;
  readonly event?: string;
  readonly payout?: string;
  readonly result?: string;
}
/**
 * Reads what is on screen at the moment of the call, so show has to be awaited first. A part that
 * is not drawn gives undefined, while a part drawn without text gives an empty string; the table
 * relies on that difference.
 */
const shown = (): Shown => ({
  name: textOf(`${SELECTION}.title`),
  price: textOf(`${SELECTION}.price`),
  secondPrice: textOf(`${CARD}.selection.1.price`),
  market: textOf(`${SELECTION}.market`),
  event: textOf(`${SELECTION}.event`),
  payout: textOf(`${CARD}.payout`),
  result: textOf(`${CARD}.result`),
});

describe('the texts of a derivative card', () => {
  // Worked amounts: 1.999 on 100 cents is 199.9, rounded to 200 and shown as $2.00, where cutting
  // would give $1.99. With a bonus of 1000 cents, 4200 becomes 3200, or $32.00.
  it.each<[string, Json, boolean, Shown]>([
    [
      'a pending fixed bet',
      {},
      false,
      {
        name: 'Fast Lane',
        price: '4.20',
        market: 'Head to Head',
        event: 'Rose Hill R5',
        payout: 'Possible Payout:  $42.00',
      },
    ],
    [
      'the payout is rounded to the cent, not cut',
      { odds: 1.999, amount: 100 },
      false,
      { payout: 'Possible Payout:  $2.00' },
    ],
    [
      'odds 1.15 on $100 pay exactly $115.00',
      { odds: 1.15, amount: 10000 },
      false,
      { payout: 'Possible Payout:  $115.00' },
    ],
    ['a bonus comes off', { free_credit_amount: 1000 }, false, { payout: 'Possible Payout:  $32.00' }],
    [
      'no odds on the fixed product',
      { odds: 0 },
      false,
      { price: 'Fixed', payout: 'Possible Payout:  Dividend' },
    ],
    ['no odds on another product', { odds: 0, product_id: 7, product_code: 'SP' }, false, { price: 'SP' }],
    [
      'no odds and nothing to name the price',
      { odds: 0, product_id: 7, product_code: null },
      false,
      { price: '' },
    ],
    [
      'a settled bet shows its odds',
      { paid: 0 },
      true,
      { price: '4.20', result: 'No Return', payout: undefined },
    ],
    ['a settled bet without odds shows no price', { odds: 0, paid: 0 }, true, { price: '' }],
    [
      'a settled bet without its product shows no price',
      { product_code: null, paid: 0 },
      true,
      { price: '' },
    ],
    ['a settled winner', { paid: 4200 }, true, { result: 'Won $42.00' }],
    [
      'two selections share the bet price',
      { derivative_bet_selections: [h2h(), h2h({ derivative_selection_name: 'Slow Boat' })] },
      false,
      { price: '4.20', secondPrice: '4.20' },
    ],
    [
      'no derivative selections',
      { derivative_bet_selections: null },
      false,
      { name: undefined, payout: 'Possible Payout:  $42.00' },
    ],
  ])('%s', async (_name, json, isSettled, expected) => {
    await show(derivative(json), isSettled);
    // Compares just the keys a row names. A key given as undefined is still checked, and says that
    // the part must not be drawn.
    expect(shown()).toMatchObject(expected);
  });

  it('shows the start of the bet', async () => {
    // Built from local date parts (month 2 is March) and sent as UTC, so the expected 19:05 does
    // not depend on the time zone of the machine.
    await show(derivative({ bet_selections: [{ date: new Date(2024, 2, 9, 19, 5).toISOString() }] }), false, {
      features: { timeFormat: { enabled: true } },
    });
    expect(textOf(`${CARD}.date`)).toBe('09-03-2024 19:05');
  });
});

describe('the icon of a derivative selection', () => {
  const sports = { greyhounds: 'https://assets/greyhounds.png', gallops: 'https://assets/gallops.png' };

  // The two rows differ in letter case alone, as both the code and the name are compared without
  // regard to case.
  it.each([
    ['fvf', 'Field'],
    ['FVF', 'FIELD'],
  ])('of the field (%s, %s) is its race type', async (code, name) => {
    await show(
      derivative({
        derivative_bet_selections: [field({ derivative_market_code: code, derivative_selection_name: name })],
      }),
      false,
      { sports },
    );
    // The default event type "G" leads to the greyhounds asset. The catalogue also holds gallops,
    // so a wrong key would show up under another id.
    const icon = screen.getByTestId('asset.mobile_sports.greyhounds');
    expect(uriOf('asset.mobile_sports.greyhounds')).toBe('https://assets/greyhounds.png');
    expect(StyleSheet.flatten(icon.props.style)).toEqual(expect.objectContaining({ opacity: 0.5 }));
  });

  it('of the field at an unknown race type is an empty space', async () => {
    // "X" has no asset key, so no element whose id starts with "asset." may appear.
    await show(derivative({ derivative_bet_selections: [field({ event_type: 'X' })] }), false, { sports });
    expect(screen.queryByTestId(/^asset\./)).toBeNull();
  });

  it('of any other selection is the silk of its first opponent', async () => {
    // The market code matches but the name is still "Fast Lane", so this is not the field. Its
    // race type "R" has an asset in the catalogue, which would be drawn if the code alone decided.
    await show(derivative({ derivative_bet_selections: [h2h({ derivative_market_code: 'FVF' })] }), false, {
      sports,
    });
    expect(screen.queryByTestId(/^asset\./)).toBeNull();
    // The selection has two opponents, and the silk of the second must not be used.
    expect(uriOf(`${SELECTION}.silk`)).toBe('https://silks/4.png');
  });
});

describe('the derivative card price text: odds that are no price', () => {
  it.each(BAD_PRICES)('odds of %s show no price, never throw', (_name, odds) => {
    // Made with create rather than from JSON, so the odds reach the price function without passing
    // through the bet's JSON reading.
    const bet = PendingBetModel.create({ odds, productId: 10, productCode: 'FXD' });
    // Product 10 names the price while the bet is pending; once it is settled the same odds leave
    // the text empty.
    expect(derivativePriceText(bet, false)).toBe('Fixed');
    expect(derivativePriceText(bet, true)).toBe('');
  });
});

it('a settled derivative without a return says "No Return" in black at 87 %, weight 500', async () => {
  await show(derivative({ paid: 0 }), true);
  const result = screen.getByTestId(`${CARD}.result`);
  expect(result).toHaveTextContent('No Return');
  // Flattening merges the nested style arrays into one object, so the colour that finally applies
  // is the one compared.
  expect(StyleSheet.flatten(result.props.style)).toMatchObject({
    color: 'rgba(0, 0, 0, 0.867)',
    fontWeight: '500',
  });
});
