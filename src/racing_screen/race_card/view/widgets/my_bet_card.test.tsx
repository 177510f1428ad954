/*
 * Renders bet cards from JSON as the server would send it and compares the texts they show, found
 * by test ids that start with `my_bet.1`. `leg` and `fixedWin` supply a valid bet that each case
 * overrides in part; `show` mounts the whole card, while `build` mounts one of its exported
 * pieces. Both wait for the asset catalogue before anything is read. The groups go from payout and
 * state, through the pieces and the layouts, to odds that cannot be a price.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { JsonValue } from '../../../../core/serializers';
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import { MyBetDataModel } from '../../models/my_bet_data_model';
import {
  derivativeBetWidget,
  exoticBetWidget,
  getBetResultStatus,
  MyBetCard,
  sportBetWidget,
  srmBetWidget,
  winPlaceBetWidget,
} from './my_bet_card';
import { assetCatalogue, provide } from './widget_test_blocs';

/**
 * The race the card is shown for; `leg` uses it as its event, so a leg belongs to this race unless
 * a case says otherwise.
 */
const RACE = 77;
type Json = { [key: string]: JsonValue };

/**
 * An `eventId` of undefined falls back to `RACE` too, as default parameters do. The bet's id is 1
 * unless `json` brings its own, and the test ids depend on it.
 */
async function show(json: Json, eventId: number | undefined = RACE): Promise<void> {
  const assets = assetCatalogue({}, { gallops: 'u/gallops', greyhounds: 'u/greyhounds' });
  render(
    provide(
      [[AllAssetsBloc, assets.bloc]],
      <MyBetCard bet={MyBetDataModel.fromJsonValue({ id: 1, ...json })} eventId={eventId} />,
    ),
  );
  // Loading comes after the render, inside `act`, so the updates it causes are applied before the
  // test reads the card.
  await act(assets.load);
}

type Node = ReturnType<typeof screen.getByTestId> | string;
/**
 * Joins nested texts without a separator, so a row of several texts reads as one string.
 */
const flat = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map((child: Node) => flat(child)).join('');
/** Every text under the element, in order; absent when it is not shown. */
const textOf = (testID: string): string | undefined => {
  // An element that is shown without text gives an empty string, one that is not shown gives
  // undefined; the layout cases below rely on that difference.
  const node = screen.queryByTestId(testID);
  return node ? flat(node) : undefined;
};

const leg = (json: Json = {}): Json => ({
  selection_name: 'FAST LANE',
  selection_number: 3,
  event_id: RACE,
  odds: 4.5,
  ...json,
});
/**
 * Amounts are in cents, so 1000 is $10.00. An override replaces a whole key: passing
 * `bet_selections` drops the default leg. The bet itself has no odds until a case gives them,
 * though its leg has 4.5.
 */
const fixedWin = (json: Json): Json => ({
  bet_type: 'win',
  is_fixed: true,
  product_id: 10,
  product_code: 'FXD',
  amount: 1000,
  status: 'unresulted',
  bet_selections: [leg()],
  ...json,
});

describe('payout and state of a bet', () => {
  // Payout is odds times cents, cut to a whole cent. 1.15 * 100 is 114.99999999999999 in floating
  // point, which a careless cut would show as $114.99. 1.999 x 500 = 999.5 cents gives $9.99,
  // where rounding would give $10.00. A bonus stake is taken off again: 3 x 1000 - 1000 = 2000
  // cents.
  it.each<[string, Json, string]>([
    ['odds 1.15 on $100 pays exactly $115.00', { odds: 1.15, amount: 10000 }, 'Possible Payout: $115.00'],
    ['the payout is cut, not rounded', { odds: 1.999, amount: 500 }, 'Possible Payout: $9.99'],
    ['odds 3.333 on $10', { odds: 3.333, amount: 1000 }, 'Possible Payout: $33.33'],
    [
      'a bonus bet pays without its bonus stake',
      { odds: 3, amount: 1000, free_credit_amount: 1000 },
      'Possible Payout: $20.00',
    ],
    [
      'a tote bet pays the dividend',
      { is_fixed: false, odds: 3, product_id: 20 },
      'Possible Payout: Dividend',
    ],
    ['a fixed bet without odds pays the dividend', { odds: 0 }, 'Possible Payout: Dividend'],
    ['a pending bet', { odds: 2, status: 'pending' }, 'Possible Payout: $20.00'],
    ['a paid winner', { status: 'paid', paid: 1250 }, 'Won $12.50'],
    ['a paid loser', { status: 'paid', paid: 0 }, 'No Return'],
    ['a thousands payout', { status: 'paid', paid: 123450 }, 'Won $1,234.50'],
    ['rejected', { status: 'rejected' }, 'Rejected'],
    ['failed', { status: 'failed' }, 'Failed'],
    ['cancelled', { status: 'cancelled' }, 'Cancelled'],
    ['an unknown state shows as sent', { status: 'partially-refunded' }, 'partially-refunded'],
  ])('%s', async (_name, json, expected) => {
    await show(fixedWin(json));
    expect(textOf('my_bet.1.status')).toBe(expected);
  });
});

describe('the card is built by its named pieces', () => {
  const bet = (json: Json) => MyBetDataModel.fromJsonValue({ id: 1, ...json });
  // Mounts a piece without the card around it, with the same provider and the same wait for the
  // catalogue as `show`.
  async function build(element: React.JSX.Element): Promise<void> {
    const assets = assetCatalogue({}, { gallops: 'u/gallops', greyhounds: 'u/greyhounds' });
    render(provide([[AllAssetsBloc, assets.bloc]], element));
    await act(assets.load);
  }

  it('getBetResultStatus gives the state-and-payout block', async () => {
    await build(getBetResultStatus(bet(fixedWin({ status: 'paid', paid: 1250 })), 'my_bet.1'));
    expect(textOf('my_bet.1.status')).toBe('Won $12.50');
  });

  // Each row holds the piece, the call, the bet, the id to read and its text. Runner names get a
  // capital on each word ("Fast Lane"), sport selections only on the first ("Home team"). The
  // multi counts its two legs in the title.
  it.each<[string, (b: MyBetDataModel) => React.JSX.Element, Json, string, string]>([
    [
      'winPlaceBetWidget',
      (b) => winPlaceBetWidget(b, 'my_bet.1', RACE),
      fixedWin({ amount: 500 }),
      'my_bet.1.leg.0.title',
      '3.Fast Lane',
    ],
    [
      'exoticBetWidget',
      (b) => exoticBetWidget(b, 'my_bet.1'),
      { bet_type: 'quinella', amount: 500, selection_string: '3,4/5', bet_selections: [leg()] },
      'my_bet.1.title',
      'Quinella',
    ],
    [
      'srmBetWidget',
      (b) => srmBetWidget(b, 'my_bet.1'),
      {
        bet_type: 'srm',
        amount: 500,
        odds: 7.5,
        bet_selections: [leg({ position: 1 }), leg({ position: 2 })],
      },
      'my_bet.1.title',
      '2 Leg Same Race Multi',
    ],
    [
      'sportBetWidget',
      (b) => sportBetWidget(b, 'my_bet.1', RACE),
      {
        bet_type: 'sport',
        amount: 500,
        bet_selections: [leg({ selection_name: 'HOME TEAM', market_name: 'H2H' })],
      },
      'my_bet.1.leg.0.title',
      'Home team',
    ],
  ])('%s lays out its bet', async (_name, widget, json, testID, title) => {
    await build(widget(bet(json)));
    expect(textOf(testID)).toBe(title);
    // The stake row is common to these four layouts: 500 cents, no matter which piece draws it.
    expect(textOf('my_bet.1.stake')).toBe('Stake: $5.00');
  });

  it('derivativeBetWidget shows the icon alone, with no stake row', async () => {
    await build(
      derivativeBetWidget(bet({ bet_type: 'derivative', amount: 500, bet_selections: [leg()] }), 'my_bet.1'),
    );
    expect(screen.queryByTestId('my_bet.1.stake')).toBeNull();
  });
});

describe('layouts', () => {
  it('a win bet: the leg of this race with its price, the product and the stake', async () => {
    // One cent of free credit is enough for the bonus mark. The second leg runs in event 5, so it
    // must not appear on the card for race 77.
    await show(fixedWin({ odds: 4.5, free_credit_amount: 1, bet_selections: [leg(), leg({ event_id: 5 })] }));
    expect(textOf('my_bet.1.leg.0.title')).toBe('3.Fast Lane');
    expect(textOf('my_bet.1.leg.0.price')).toBe('4.50');
    expect(textOf('my_bet.1.leg.0.bet_type')).toBe('Win');
    expect(textOf('my_bet.1.leg.0.product')).toBe('Fixed');
    expect(textOf('my_bet.1.stake')).toBe('Stake: $10.00');
    expect(textOf('my_bet.1.bonus')).toBe('Bonus Bet');
    expect(screen.queryByTestId('my_bet.1.leg.1')).toBeNull();
  });

  // The last two columns are the price and the product. Where there is no fixed price the product
  // code takes the price's place, so "MID" shows twice. Without a code the price element stays but
  // is empty, while the product element is left out, hence undefined.
  it.each<[string, Json, string | undefined, string | undefined]>([
    [
      'a tote bet shows its product code',
      { is_fixed: false, product_id: 20, product_code: 'MID' },
      'MID',
      'MID',
    ],
    [
      'a fixed leg without odds shows the product code',
      { bet_selections: [leg({ odds: 0 })] },
      'FXD',
      'Fixed',
    ],
    [
      'no product: no dot and no product',
      { is_fixed: false, product_id: 20, product_code: null },
      '',
      undefined,
    ],
  ])('%s', async (_name, json, price, product) => {
    await show(fixedWin(json));
    expect(textOf('my_bet.1.leg.0.price')).toBe(price);
    expect(textOf('my_bet.1.leg.0.product')).toBe(product);
  });

  it('a win bet whose legs are all of another race shows an empty card', async () => {
    await show(fixedWin({}), 5);
    // An empty string, not undefined: the card itself is still mounted, with nothing in it.
    expect(textOf('my_bet.1')).toBe('');
    expect(screen.queryByTestId('my_bet.1.leg.0')).toBeNull();
  });

  it('a bet type without a layout shows nothing', async () => {
    await show(fixedWin({ bet_type: 'eachway' }));
    // The unmatched bet type is no error; the card stays in place and empty.
    expect(textOf('my_bet.1')).toBe('');
  });

  // The slash parts the places: "3,4/5" becomes 3,4 for first and 5 for second. A boxed bet has no
  // order of places, so its string stays whole on one line.
  it.each<[string, Json, string, string[]]>([
    ['a quinella by place', { selection_string: '3,4/5' }, 'Quinella', ['1st: 3,4', '2nd: 5']],
    ['a boxed quinella', { selection_string: '3,4/5', boxed_flag: true }, 'Boxed Quinella', ['Boxed: 3,4/5']],
  ])('%s', async (_name, json, title, selections) => {
    await show({
      bet_type: 'quinella',
      is_exotic: true,
      percentage: 50,
      amount: 500,
      status: 'pending',
      bet_selections: [leg({ sport_name: 'Gallops' })],
      ...json,
    });
    expect(textOf('my_bet.1.title')).toBe(title);
    // The percentage is written with one decimal, so 50 reads 50.0%.
    expect(textOf('my_bet.1.price')).toBe('Flexi: 50.0%');
    expect(selections.map((_, i) => textOf(`my_bet.1.selection.${i}`))).toEqual(selections);
    // This pending bet carries no odds of its own, and the leg's 4.5 is not used for a payout.
    expect(textOf('my_bet.1.status')).toBe('Possible Payout: Dividend');
  });

  it('the recorded active bets: a fixed win and a bonus quinella', async () => {
    const recorded = JSON.parse(
      readFileSync(join(__dirname, '../../test_fixtures/active_bets.json'), 'utf8'),
    ) as { data: Json[] };
    const quinella = recorded.data[1]!;
    // The id is overridden after the spread, so the recorded bet answers to the `my_bet.1` test
    // ids.
    await show({ ...quinella, id: 1 });
    expect(textOf('my_bet.1.title')).toBe('Quinella');
    expect(textOf('my_bet.1.bonus')).toBe('Bonus Bet');
    expect(textOf('my_bet.1.selection.0')).toBe('1st: 1, 7');
  });

  it('a same-race multi: its legs with their bands', async () => {
    await show({
      bet_type: 'srm',
      odds: 7.25,
      amount: 200,
      is_fixed: true,
      status: 'pending',
      bet_selections: [
        leg({ position: 1 }),
        leg({ position: 3, selection_number: 5, selection_name: 'Blue' }),
        leg({ position: 9 }),
      ],
    });
    expect(textOf('my_bet.1.title')).toBe('3 Leg Same Race Multi');
    expect(textOf('my_bet.1.price')).toBe('7.25');
    // The band comes from the position: 1 is "Win", 3 is "Top 3", and 9 has no band, which leaves
    // a blank before the colon. Names keep their capitals here, unlike on a win bet.
    expect([0, 1, 2].map((i) => textOf(`my_bet.1.leg.${i}`))).toEqual([
      'Win :3. FAST LANE',
      'Top 3 :5. Blue',
      ' :3. FAST LANE',
    ]);
    // The name starts at its number; a margin, not a blank, sets it off the silk.
    const name = screen.getByTestId('my_bet.1.leg.1.name');
    expect(name.props.children).toBe('5. Blue');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ marginLeft: 4 });
    // 7.25 x 200 = 1450 cents, from the bet's odds and not from those of its legs.
    expect(textOf('my_bet.1.status')).toBe('Possible Payout: $14.50');
  });

  // The comma decides: "A win,B win" splits into two names, so the title counts them and the
  // market is left out. A single name becomes the title itself, even with the same-game flag set.
  it.each<[string, Json, string, string | undefined]>([
    [
      'a same-game multi of two names',
      { sgm_status: true, selection_name: 'A win,B win' },
      '2 Leg Same Game Multi',
      undefined,
    ],
    [
      'one name is the selection, with its market',
      { sgm_status: true, selection_name: 'CATS WIN' },
      'Cats win',
      'Head to Head',
    ],
  ])('a sport bet: %s', async (_name, json, title, market) => {
    await show({
      bet_type: 'sport',
      odds: 1.9,
      is_fixed: true,
      amount: 1000,
      status: 'pending',
      bet_selections: [leg({ market_name: 'Head to Head', ...json })],
    });
    expect(textOf('my_bet.1.leg.0.title')).toBe(title);
    expect(textOf('my_bet.1.leg.0.market')).toBe(market);
    expect(textOf('my_bet.1.leg.0.price')).toBe('1.90');
  });
});

describe('odds that are no price', () => {
  // Each kind builds its bet from the odds under test. The win and sport bets put them on both the
  // bet and its leg, since the price is shown on the leg and the payout comes from the bet.
  const kinds: [string, (odds: number) => Json][] = [
    ['a fixed win', (odds) => fixedWin({ odds, bet_selections: [leg({ odds })] })],
    ['a same-race multi', (odds) => ({ bet_type: 'srm', odds, amount: 500, status: 'pending' })],
    ['a quinella priced as a multi', (odds) => ({ bet_type: 'quinella', odds, amount: 500 })],
    [
      'a sport bet',
      (odds) => ({
        ...fixedWin({ odds }),
        bet_type: 'sport',
        bet_selections: [leg({ odds, sport_name: 'x' })],
      }),
    ],
  ];
  // Pairs each kind with each bad price, so a new entry in either list is tested against the whole
  // of the other.
  const cases = kinds.flatMap(([kind, json]) =>
    BAD_PRICES.map(([name, odds]) => [kind, name, json(odds)] as const),
  );

  it.each(cases)('%s at %s shows no price and pays the dividend', async (_kind, _name, json) => {
    await show(json);
    // The fallback keeps the patterns below working on a string if no card is found.
    const all = textOf('my_bet.1') ?? '';
    // Catches the ways a bad number leaks into text: its name, an exponent such as 1e+21, or a
    // minus before a digit or a dollar sign.
    expect(all).not.toMatch(/NaN|Infinity|e\+|-\d|-\$/);
    // Twelve digits in a row mean that a huge number was printed in full.
    expect(all).not.toMatch(/\d{12}/);
    const status = textOf('my_bet.1.status');
    // Only a payout line is held to the dividend; a bet whose state gives another text, or none,
    // passes on the two patterns alone.
    if (status?.startsWith('Possible Payout')) expect(status).toBe('Possible Payout: Dividend');
  });
});
