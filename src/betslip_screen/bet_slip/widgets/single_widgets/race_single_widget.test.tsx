/*
 * Checks the racing single's slip row and its payout calculation, getPayout. Most cases start from
 * one fixed-price win single, change a few fields, and place it in a slip state whose maps hold a
 * runner and a race under the ids the single carries. Row tests render that state through showRow
 * and read texts and styles by test id; payout tests call getPayout directly with the same state.
 * Presses are judged by the events gathered in the `added` lists that showRow returns, not by a
 * row that has changed afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { ShowBetSlipKeyboard } from '../../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { rollTablesOf } from '../../../../racing_screen/race_card/models/roll_position_model';
import { RollModel } from '../../../../shared/models/roll_model';
import { RemoveSingleBet, UpdateSingleBet } from '../../bloc/bet_slip_event';
import type { BetSlipState } from '../../bloc/bet_slip_state';
import { SingleBetModel } from '../../models/single_bet_model';
import { getPayout, RaceSingleWidget } from './race_single_widget';
import {
  fixed,
  fixedProducts,
  race,
  runner,
  showRow,
  signedIn,
  signedOut,
  slip,
  tote,
} from './single_row_fixtures';

/**
 * This id and RACE must be the same in the single and in the state's maps, or the row finds
 * neither runner nor race.
 */
const RUNNER = 501;
const RACE = 77;
/**
 * Test id prefix of the row at index 0; a test that renders another index has to build its own.
 */
const ROW = 'bet_slip.single.0';

/**
 * A valid win single at a fixed price with a stake of 5. `changes` is spread last, so an explicit
 * undefined also overrides: the "no stake" case relies on that. The icon key has spaces and a
 * capital, and the row is still expected to show an icon.
 */
function single(changes: Partial<SingleBetModel> = {}): SingleBetModel {
  return SingleBetModel.create({
    icon: ' Gallops ',
    betSlipTypes: BetSlipTypes.racing,
    selectionId: RUNNER,
    raceId: RACE,
    selectedWinPriceType: 'FIXED',
    winPlaceProducts: fixedProducts,
    winPlace: 'win',
    betAmount: '5',
    valid: true,
    ...changes,
  });
}

/** A slip with the single on a runner priced [win, place] by product id. */
function stateOf(
  bet: SingleBetModel,
  prices: Readonly<Record<number, readonly [number, number]>> = { 10: [2.15, 1.4] },
  more: Parameters<typeof slip>[0] = {},
): BetSlipState {
  // `more` comes last and replaces whole entries without merging: a test that passes raceDetails
  // must supply the race again under RACE.
  return slip({
    singles: [bet],
    raceSelections: new Map([[RUNNER, runner(RUNNER, prices)]]),
    raceDetails: new Map([[RACE, race(RACE)]]),
    ...more,
  });
}

// The customer's ladder: 3.00 moves one step to 3.50; 2.00 is off the ladder's steps.
const LADDER: readonly (readonly [number, number])[] = [
  [2.5, 1],
  [3.0, 1],
  [3.5, 1],
];
/**
 * The ladder as the two lookup tables getPayout takes. Row tests hand LADDER to signedIn instead.
 */
const tables = rollTablesOf(LADDER.map(([price, rolls]) => RollModel.create({ price, rolls })));

/**
 * Win and each way share a code, and place has its own. The product ids 20 to 22 do not overlap
 * with product 10, so a price listed under 10 does not reach a tote product.
 */
const toteProducts = (winCode: string, placeCode: string) =>
  new Map([
    ['win', tote('win', winCode, 20)],
    ['place', tote('place', placeCode, 21)],
    ['eachway', tote('eachway', winCode, 22)],
  ]);

// A price of 0 stands for no price yet. Product 10 then reads "Fixed", while fixed product 11
// reads its price type. Tote products show their code even when the runner has prices; each way
// joins two different codes with a slash and shows equal ones once.
describe('the racing single row: price text', () => {
  it.each<[string, Partial<SingleBetModel>, Readonly<Record<number, readonly [number, number]>>, string]>([
    ['a fixed win price', {}, { 10: [2.15, 1.4] }, '2.15'],
    ['a fixed place price', { winPlace: 'place' }, { 10: [2.15, 1.4] }, '1.40'],
    ['each way as win / place', { winPlace: 'eachway' }, { 10: [3, 1.5] }, '3.00 / 1.50'],
    ['each way without a place price yet', { winPlace: 'eachway' }, { 10: [3, 0] }, '3.00 / Fixed'],
    ['product 10 without a price', {}, { 10: [0, 0] }, 'Fixed'],
    [
      'another fixed product without a price: the price type',
      { selectedWinPriceType: 'SP', winPlaceProducts: new Map([['win', fixed('win', 11, 'SP')]]) },
      { 11: [0, 0] },
      'SP',
    ],
    ['a tote product: its code', { winPlaceProducts: toteProducts('VIC', 'NSW') }, { 20: [4.2, 1.8] }, 'VIC'],
    [
      'tote each way, two codes',
      { winPlace: 'eachway', winPlaceProducts: toteProducts('VIC', 'NSW') },
      {},
      'VIC/NSW',
    ],
    [
      'tote each way, one code',
      { winPlace: 'eachway', winPlaceProducts: toteProducts('VIC', 'VIC') },
      {},
      'VIC',
    ],
    [
      'a bumped place single: the plain place price',
      { winPlace: 'place', bumped: true },
      { 10: [3, 1.5] },
      '1.50',
    ],
  ])('%s', async (_, changes, prices, text) => {
    const bet = single(changes);
    // The ladder is present in all of these cases, so the bumped place single keeps 1.50 because
    // place is not bumped, and not for want of a ladder.
    await showRow(RaceSingleWidget, stateOf(bet, prices), { auth: signedIn(0, LADDER) });
    // The exact match matters here: "VIC" must not pass for "VIC/NSW".
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId(`${ROW}.price.struck`)).toBeNull();
  });

  // The win price 3.00 moves one step up the ladder to 3.50. In each way only the win half moves,
  // so 1.50 stays, and the struck text holds the old win price alone.
  it.each<[string, Partial<SingleBetModel>, string, string]>([
    ['win: the ladder price one step up', { winPlace: 'win' }, '3.00', '3.50'],
    ['each way: the bumped win over the place price', { winPlace: 'eachway' }, '3.00', '3.50 / 1.50'],
  ])('a bumped single, %s, strikes the plain win price through', async (_, changes, struck, text) => {
    const bet = single({ ...changes, bumped: true });
    await showRow(RaceSingleWidget, stateOf(bet, { 10: [3, 1.5] }), { auth: signedIn(0, LADDER) });
    expect(screen.getByTestId(`${ROW}.price.struck`)).toHaveTextContent(struck, { exact: true });
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId(`${ROW}.price.bump_icon`)).toBeOnTheScreen();
  });

  it('shows the runner as number, name and barrier, and the race as meeting and number', async () => {
    await showRow(RaceSingleWidget, stateOf(single()));
    expect(screen.getByTestId(`${ROW}.title`)).toHaveTextContent('4. Fast Lady (7)', { exact: true });
    expect(screen.getByTestId(`${ROW}.race`)).toHaveTextContent('Riverside Park R5', { exact: true });
    expect(screen.getByText('Win / Place')).toBeOnTheScreen();
    expect(screen.getByTestId(`${ROW}.icon`)).toBeOnTheScreen();
  });

  it('shows a row whose runner and race the slip lacks without failing', async () => {
    // Built without stateOf, so the single's ids lead nowhere. The price still falls back to
    // "Fixed" from the single's own product, but the payout has no number to work with.
    await showRow(RaceSingleWidget, slip({ singles: [single()] }));
    expect(screen.getByTestId(`${ROW}.title`)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent('Fixed', { exact: true });
    expect(screen.getByTestId(`${ROW}.payout`)).toHaveTextContent('N/A', { exact: true });
  });
});

// A payout is stake times price, cut to whole cents: 1.01 x 1.99 = 2.0099 gives $2.00. A bonus bet
// does not return its stake: 10 x 2.15 - 10 = 11.50. Each way stakes the amount twice, so the
// bonus case takes off 20: 10 x (3 + 1.5) - 20 = 25. Without a numeric price or stake the result
// is N/A.
describe('getPayout', () => {
  it.each<[string, Partial<SingleBetModel>, Readonly<Record<number, readonly [number, number]>>, string]>([
    ['a win single of 5 at 2.15', {}, { 10: [2.15, 1.4] }, '$10.75'],
    ['a place single of 4 at 1.40', { winPlace: 'place', betAmount: '4' }, { 10: [2.15, 1.4] }, '$5.60'],
    // Exactly 7.20: the float product 7.199999999999999 must not be cut to 7.19.
    ['3 at 2.40, exactly', { betAmount: '3' }, { 10: [2.4, 1.2] }, '$7.20'],
    ['cut, never rounded up', { betAmount: '1.01' }, { 10: [1.99, 1.2] }, '$2.00'],
    ['each way: stake x (win + place)', { winPlace: 'eachway', betAmount: '10' }, { 10: [3, 1.5] }, '$45.00'],
    [
      'an each-way bonus bet loses both stakes',
      { winPlace: 'eachway', betAmount: '10', freeCreditFlag: true },
      { 10: [3, 1.5] },
      '$25.00',
    ],
    [
      'a win bonus bet loses its stake',
      { betAmount: '10', freeCreditFlag: true },
      { 10: [2.15, 1.4] },
      '$11.50',
    ],
    ['thousands', { betAmount: '1000' }, { 10: [2.15, 1.4] }, '$2,150.00'],
    ['a tote product', { winPlaceProducts: toteProducts('VIC', 'NSW') }, { 20: [4.2, 1.8] }, 'N/A'],
    ['no price yet (Fixed)', {}, { 10: [0, 0] }, 'N/A'],
    ['no stake', { betAmount: undefined }, { 10: [2.15, 1.4] }, 'N/A'],
    ['a stake that is not a number', { betAmount: '5.5.5' }, { 10: [2.15, 1.4] }, 'N/A'],
  ])('%s: %s', (_, changes, prices, payout) => {
    const bet = single(changes);
    // The ladder tables are left out, which is enough because none of these singles is bumped.
    expect(getPayout(bet, stateOf(bet, prices))).toBe(payout);
  });

  // From a plain win price of 3.00 the bumped one is 3.50: a stake of 2 gives 2 x 3.50 = 7 for
  // win, 2 x (3.50 + 1.50) = 10 for each way, and 2 x 1.50 = 3 for place, where the bump has no
  // effect.
  it.each<[string, Partial<SingleBetModel>, string]>([
    ['bumped win: 2 at 3.50', { winPlace: 'win' }, '$7.00'],
    ['bumped each way: 2 at 3.50 + 1.50', { winPlace: 'eachway' }, '$10.00'],
    ['bumped place: the plain place price', { winPlace: 'place' }, '$3.00'],
  ])('%s', (_, changes, payout) => {
    const bet = single({ ...changes, bumped: true, betAmount: '2' });
    const state = stateOf(bet, { 10: [3, 1.5] });
    expect(getPayout(bet, state, tables.pricesByPosition, tables.positionsByPrice)).toBe(payout);
  });

  it('is N/A for a bumped single without a ladder or off it', () => {
    const bet = single({ bumped: true, betAmount: '2' });
    // No tables are passed here, and below 2.20 is not a step of the ladder. Both must give N/A:
    // falling back to the plain price would promise $6.00 here, a payout that does not match the
    // bump.
    expect(getPayout(bet, stateOf(bet, { 10: [3, 1.5] }))).toBe('N/A');
    expect(
      getPayout(bet, stateOf(bet, { 10: [2.2, 1.5] }), tables.pricesByPosition, tables.positionsByPrice),
    ).toBe('N/A');
  });

  it('shows in green after "Possible Payout"', async () => {
    await showRow(RaceSingleWidget, stateOf(single()));
    // The payout is nested in the label's text, so the match on the outer text covers the label
    // and the amount together.
    expect(screen.getByText(/^Possible Payout/)).toHaveTextContent('Possible Payout $10.75', { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId(`${ROW}.payout`).props.style).color).toBe('#2e7d32');
  });
});

// The bonus toggle needs a signed-in customer with a bonus balance and a single that is not
// bumped. The bump toggle needs a signed-in customer, a race offering the boost product, a fixed
// price, a bet type other than place, and a single that is not a bonus bet. Each one, once on,
// hides the other, so a single cannot be given both. A bumped single switched to place loses both
// toggles.
describe('the racing single row: bonus bet and price bump toggles', () => {
  const BOOST = ['boost'];
  it.each<
    [
      string,
      ReturnType<typeof signedIn> | ReturnType<typeof signedOut>,
      string[],
      Partial<SingleBetModel>,
      string[],
    ]
  >([
    ['signed out', signedOut(), BOOST, {}, []],
    ['no bonus balance, no boost product: no strip', signedIn(0), [], {}, []],
    ['a bonus balance, no boost product', signedIn(500), [], {}, ['bonus']],
    ['no bonus balance, a boost product', signedIn(0), BOOST, {}, ['bump']],
    ['both offered', signedIn(500), BOOST, {}, ['bonus', 'bump']],
    ['each way can be bumped', signedIn(500), BOOST, { winPlace: 'eachway' }, ['bonus', 'bump']],
    ['place cannot be bumped', signedIn(500), BOOST, { winPlace: 'place' }, ['bonus']],
    ['bumped: the bonus toggle goes', signedIn(500), BOOST, { bumped: true }, ['bump']],
    ['a bonus bet: the bump toggle goes', signedIn(500), BOOST, { freeCreditFlag: true }, ['bonus']],
    ['bumped then switched to place: neither', signedIn(500), BOOST, { bumped: true, winPlace: 'place' }, []],
    [
      'a tote single cannot be bumped',
      signedIn(0),
      BOOST,
      { winPlaceProducts: toteProducts('VIC', 'NSW') },
      [],
    ],
  ])('%s', async (_, auth, productTypes, changes, shown) => {
    const bet = single(changes);
    // The runner is priced under both 10 and 20, so the tote case lacks its bump toggle because of
    // the product and not because a price is missing.
    await showRow(
      RaceSingleWidget,
      stateOf(
        bet,
        { 10: [3, 1.5], 20: [3, 1.5] },
        { raceDetails: new Map([[RACE, race(RACE, productTypes)]]) },
      ),
      {
        auth,
      },
    );
    // The whole strip must be gone when nothing is offered. The bumped place single is exempt; for
    // it only the two toggles are checked, below.
    if (shown.length === 0 && changes.bumped !== true)
      expect(screen.queryByTestId(`${ROW}.toggles`)).toBeNull();
    // The order comes from this list, so the comparison tells which toggles are present, not how
    // they are arranged on screen.
    const present = ['bonus', 'bump'].filter((t) => screen.queryByTestId(`${ROW}.${t}`) !== null);
    expect(present).toEqual(shown);
  });

  // The third column is the single before the press, the fourth the fields expected to differ in
  // the event. Switching off must send false, not undefined, which toEqual would tell apart here.
  it.each<[string, string, Partial<SingleBetModel>, Partial<SingleBetModel>]>([
    ['BONUS BET on', 'bonus', {}, { freeCreditFlag: true }],
    ['BONUS BET off', 'bonus', { freeCreditFlag: true }, { freeCreditFlag: false }],
    ['PRICE BUMP on', 'bump', {}, { bumped: true }],
    ['PRICE BUMP off', 'bump', { bumped: true }, { bumped: false }],
  ])('%s sends the flipped single without validating the multis', async (_, toggle, changes, flipped) => {
    const bet = single(changes);
    // A bonus balance and a boost product together, so whichever toggle the case presses is on
    // offer.
    const { betSlip } = await showRow(
      RaceSingleWidget,
      stateOf(bet, { 10: [3, 1.5] }, { raceDetails: new Map([[RACE, race(RACE, ['boost'])]]) }),
      { auth: signedIn(500, LADDER) },
    );
    const button = screen.getByTestId(`${ROW}.${toggle}`);
    if (changes.freeCreditFlag === true || changes.bumped === true) expect(button).toBeChecked();
    else expect(button).not.toBeChecked();
    fireEvent.press(button);
    // The event carries a rebuilt copy of the single, its index, and true as the flag that skips
    // validating the multis; the bet type test expects false in the same place.
    expect(betSlip.added).toEqual([
      new UpdateSingleBet(
        SingleBetModel.rebuild(bet, (d) => Object.assign(d, flipped)),
        0,
        true,
      ),
    ]);
  });
});

describe('the racing single row: bet type', () => {
  it('lists the products of the price type in order and sends the one picked, validating again', async () => {
    const bet = single();
    const { betSlip } = await showRow(RaceSingleWidget, stateOf(bet));
    // The label joins the bet type in capitals with the product's name in brackets.
    expect(screen.getByTestId(`${ROW}.bet_type.value`)).toHaveTextContent('WIN (Fixed)', { exact: true });
    expect(screen.queryByTestId(`${ROW}.bet_type.menu`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ROW}.bet_type`));
    const menu = screen.getByTestId(`${ROW}.bet_type.menu`);
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.props.children),
    ).toHaveLength(3);
    // The menu's text is its items run together, so this one match also fixes their order: win,
    // place, each way.
    expect(menu).toHaveTextContent('WIN (Fixed)PLACE (Fixed)EACHWAY (Fixed)');
    fireEvent.press(screen.getByTestId(`${ROW}.bet_type.eachway`));
    // A new bet type changes the price, so the last argument is false and the multis are validated
    // again.
    expect(betSlip.added).toEqual([
      new UpdateSingleBet(
        SingleBetModel.rebuild(bet, (d) => void (d.winPlace = 'eachway')),
        0,
        false,
      ),
    ]);
    expect(screen.queryByTestId(`${ROW}.bet_type.menu`)).toBeNull();
  });

  it('names a tote product by its code and sends nothing for the bet type it has', async () => {
    const bet = single({ winPlaceProducts: toteProducts('VIC', 'NSW'), winPlace: 'place' });
    const { betSlip } = await showRow(RaceSingleWidget, stateOf(bet, {}));
    // The code follows the chosen bet type: place has NSW, although the win product has VIC.
    expect(screen.getByTestId(`${ROW}.bet_type.value`)).toHaveTextContent('PLACE (NSW)', { exact: true });
    fireEvent.press(screen.getByTestId(`${ROW}.bet_type`));
    fireEvent.press(screen.getByTestId(`${ROW}.bet_type.place`));
    // Picking the bet type already set is no change, so no update is sent.
    expect(betSlip.added).toEqual([]);
  });
});

describe('the racing single row: price change, validity and the divider', () => {
  // The old win price goes into previousRaceSelections and the new one into the current runner,
  // while place stays at 1.5. Products 10 and 20 move alike, so a fixed and a tote single differ
  // only in their product.
  const moved = (bet: SingleBetModel, before: number, now: number) =>
    stateOf(
      bet,
      { 10: [now, 1.5], 20: [now, 1.5] },
      {
        previousRaceSelections: new Map([[RUNNER, runner(RUNNER, { 10: [before, 1.5], 20: [before, 1.5] })]]),
      },
    );

  it('tells of a moved fixed price, old then new', async () => {
    await showRow(RaceSingleWidget, moved(single(), 2.5, 2.75));
    expect(screen.getByTestId(`${ROW}.price_change`)).toHaveTextContent(
      'Price has changed from 2.50 to 2.75 ',
      {
        exact: true,
      },
    );
  });

  // A tote single shows a code and no price, so a move from 2.50 to 2.75 behind it is not
  // announced.
  it.each<[string, SingleBetModel, number, number]>([
    ['the price stayed', single(), 2.5, 2.5],
    ['a tote price moved', single({ winPlaceProducts: toteProducts('VIC', 'NSW') }), 2.5, 2.75],
  ])('says nothing when %s', async (_, bet, before, now) => {
    await showRow(RaceSingleWidget, moved(bet, before, now));
    expect(screen.queryByTestId(`${ROW}.price_change`)).toBeNull();
  });

  // The message uses 2.50 and 3.00 as they stand in the state; the bumped prices would read 3.00
  // and 3.50 on this ladder.
  it('compares the plain prices of a bumped single', async () => {
    await showRow(RaceSingleWidget, moved(single({ bumped: true }), 2.5, 3), { auth: signedIn(0, LADDER) });
    expect(screen.getByTestId(`${ROW}.price_change`)).toHaveTextContent(
      'Price has changed from 2.50 to 3.00 ',
      {
        exact: true,
      },
    );
  });

  // The third column is a border width: 1 is the bottom line of a valid row, 2 the red frame
  // around an invalid one. The message needs both an invalid single and a text, so an old message
  // left on a valid single stays hidden.
  it.each<[string, Partial<SingleBetModel>, number | undefined, string | null]>([
    ['valid', { valid: true }, 1, null],
    [
      'invalid with the validation message',
      { valid: false, validateError: 'Stake over the limit' },
      2,
      'Stake over the limit',
    ],
    ['invalid without a message', { valid: false }, 2, null],
    ['a message on a valid single', { valid: true, validateError: 'old message' }, 1, null],
  ])('%s', async (_, changes, border, strip) => {
    await showRow(RaceSingleWidget, stateOf(single(changes)));
    const style = StyleSheet.flatten(screen.getByTestId(`${ROW}.card`).props.style);
    // The two looks set different style properties, so the expected width also decides which
    // property is read.
    expect(border === 2 ? style.borderWidth : style.borderBottomWidth).toBe(border);
    if (border === 2) expect(style.borderColor).toBe('#d32f2f');
    if (strip === null) expect(screen.queryByTestId(`${ROW}.error`)).toBeNull();
    else expect(screen.getByTestId(`${ROW}.error`)).toHaveTextContent(strip, { exact: true });
  });

  it.each([
    [0, true],
    [1, false],
  ])('single %i of two has a divider after it: %s', async (index, divider) => {
    const first = single();
    const second = single({ selectionId: RUNNER, winPlace: 'place' });
    // Passing undefined for the prices selects stateOf's default, and `singles` in the last
    // argument replaces the one-item list. `index` picks which of the two rows is rendered; only
    // the one followed by another has a divider.
    await showRow(RaceSingleWidget, stateOf(first, undefined, { singles: [first, second] }), { index });
    expect(screen.queryByTestId(`bet_slip.single.${index}.divider`) !== null).toBe(divider);
  });
});

describe('the racing single row: stake and remove', () => {
  it('opens the keypad on its stake field and removes its single', async () => {
    const bet = single({ betAmount: '12.5' });
    const { betSlip, keyboard, controller } = await showRow(RaceSingleWidget, stateOf(bet));
    expect(screen.getByTestId(`${ROW}.stake.text`)).toHaveTextContent('12.5', { exact: true });
    fireEvent.press(screen.getByTestId(`${ROW}.stake`));
    expect(keyboard.added).toEqual([new ShowBetSlipKeyboard(bet, 0, controller)]);
    // toEqual above would accept an equal copy of the controller. It has to be the same object, or
    // what is typed on the keypad would not reach this row's field.
    expect((keyboard.added[0] as ShowBetSlipKeyboard).controller).toBe(controller);
    fireEvent.press(screen.getByTestId(`${ROW}.remove`));
    // Removal names the single itself and not its index, which shifts as other singles are
    // removed.
    expect(betSlip.added).toEqual([new RemoveSingleBet(bet)]);
  });
});
