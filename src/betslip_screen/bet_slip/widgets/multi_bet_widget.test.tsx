/*
 * Checks the rows of the bet slip that show a standard multi and its combinations: price, payout,
 * stake field, bonus switch and legs. Each test builds models, lets stage render them through a
 * page function, and looks at the result by test id. Taps are judged by the events collected in
 * the added lists of the bet-slip and keyboard fixtures. Where the effect of an event matters, the
 * test itself feeds the changed model back through update.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import {
  KeyboardInputType,
  KeyboardVisibleState,
  ShowMultiOneBetSlipKeyboard,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { MarketModel } from '../../../shared/models/market_model';
import { ProductModel } from '../../../shared/models/product_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { UpdateMultiBet } from '../bloc/bet_slip_event';
import { SingleBetModel } from '../models/single_bet_model';
import { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import { CombinedMultiBetWidget } from './combined_multi_bet_widget';
import { MultiBetWidget } from './multi_bet_widget';
import { errorUnder, signedIn, signedOut, stage } from './slip_row_fixtures';

/**
 * One bet at a price of 6 unless told otherwise. The given fields are spread last, so even an
 * explicit undefined replaces a default; the cases without a price or stake rely on that.
 */
const treble = (fields: Partial<StandardMultiBetModel> = {}) =>
  StandardMultiBetModel.create({ id: 3, name: '3 Leg Multi', bets: 1, price: 6, ...fields });
/**
 * Three bets whose price, 10.5, is already the sum over the combinations.
 */
const doubles = (fields: Partial<StandardMultiBetModel> = {}) =>
  StandardMultiBetModel.create({ id: 2, name: 'Double', bets: 3, price: 10.5, ...fields });

/** The standard multi of the slip and, when there are any, every combination row after it. */
const page = (s: {
  /**
   * Must hold at least one multi when there are combinations, since each combination row is handed
   * the first of these.
   */
  multis: readonly StandardMultiBetModel[];
  combinationMultis: readonly StandardMultiBetModel[];
}) => (
  <>
    {s.multis.map((m, i) => (
      <MultiBetWidget key={`m${i}`} multi={m} index={i} isStandard />
    ))}
    {s.combinationMultis.map((m, i) => (
      <CombinedMultiBetWidget
        key={`c${i}`}
        multi={m}
        firstMulti={s.multis[0]!}
        index={i}
        isStandard={false}
      />
    ))}
  </>
);

const payout = (row: string) => screen.getByTestId(`${row}.payout`);

describe('standard multi row: price and payout', () => {
  // The columns after the name are stake, price, bonus flag, price text and payout. The payout
  // uses the full price, not the shortened text: 10 x 3.456 is $34.56, where 3.45 would give
  // $34.50. As a bonus bet the same row loses its stake, 34.56 - 10 = $24.56.
  it.each([
    ['a cut, not rounded, product', '10', 3.456, false, '3.45', '$34.56'],
    ['a bonus stake is not returned', '10', 3.456, true, '3.45', '$24.56'],
    ['3 at 1.3333 is 3.9999, cut', '3', 1.3333, false, '1.33', '$3.99'],
    ['a whole price keeps a decimal', '2', 3, false, '3.0', '$6.00'],
    ['no stake', undefined, 3, false, '3.0', 'N/A'],
    ['a stake ending in a point reads as its number', '5.', 3, false, '3.0', '$15.00'],
    ['a leg without a numeric price', '5', undefined, false, '', 'N/A'],
  ])('%s (stake %s at %s)', async (_n, betAmount, price, bonus, priceText, shown) => {
    const multi = treble({ betAmount, price, freeCreditFlag: bonus });
    await stage({ multis: [multi] }, page);
    // The whole text has to match, which lets the last case demand an empty price.
    expect(screen.getByTestId('bet_slip.multi.0.price')).toHaveTextContent(priceText, { exact: true });
    expect(payout('bet_slip.multi.0')).toHaveTextContent(shown);
  });

  // The digits are chosen so that rounding would be noticed: it would give 12.35.
  it('12.3456 shows as 12.34 beside the name', async () => {
    await stage({ multis: [treble({ price: 12.3456 })] }, page);
    expect(screen.getByTestId('bet_slip.multi.0.name')).toHaveTextContent('3 Leg Multi');
    expect(screen.getByTestId('bet_slip.multi.0.price')).toHaveTextContent('12.34');
  });
});

describe('combination multi row', () => {
  it('shows its combos and pays stake per combo x summed price, less every stake of a bonus bet', async () => {
    // The bonus balance of 500 is needed for the bonus switch to appear at all. The payout is 1 x
    // 10.5, without multiplying by the 3 combos, as the price already sums them.
    const s = await stage({ multis: [treble()], combinationMultis: [doubles({ betAmount: '1' })] }, page, {
      authentication: signedIn(500),
    });
    expect(screen.getByTestId('bet_slip.combination.0.combos')).toHaveTextContent('3 Combos');
    expect(screen.getByText('Stake per combo')).toBeOnTheScreen();
    expect(payout('bet_slip.combination.0')).toHaveTextContent('$10.50');

    fireEvent.press(screen.getByTestId('bet_slip.combination.0.bonus'));
    const sent = s.betSlip.added[0] as UpdateMultiBet;
    expect(sent).toBeInstanceOf(UpdateMultiBet);
    // The flag lives on the first standard multi, which placement sends every multi with.
    expect(sent.isMulti).toBe(true);
    expect(sent.multi).toEqual(treble({ freeCreditFlag: true }));

    // Plays the part of the slip, which would store the model from the event.
    s.update({ multis: [sent.multi] });
    // Three combos at $1 each stake $3, and a bonus stake is not returned: 10.50 - 3 = $7.50.
    expect(payout('bet_slip.combination.0')).toHaveTextContent('$7.50');
    expect(screen.getByTestId('bet_slip.combination.0.bonus')).toBeChecked();
    // Both rows are ticked by the one flag, although the tap was on the combination row.
    expect(screen.getByTestId('bet_slip.multi.0.bonus')).toBeChecked();
  });

  it('rounds its payout to the cent where the standard row cuts it, as the Potential Return counts them', async () => {
    // Stake and price are the same in both rows, so the different results come from the row kind
    // alone: 3 x 1.3333 = 3.9999 becomes $3.99 when cut and $4.00 when rounded.
    await stage(
      {
        multis: [treble({ betAmount: '3', price: 1.3333 })],
        combinationMultis: [doubles({ betAmount: '3', price: 1.3333 })],
      },
      page,
    );
    expect(payout('bet_slip.multi.0')).toHaveTextContent('$3.99');
    expect(payout('bet_slip.combination.0')).toHaveTextContent('$4.00');
  });

  it('only the last row of each list has no gap below it', async () => {
    await stage(
      { multis: [treble()], combinationMultis: [doubles(), doubles({ id: 3, name: 'Treble', bets: 1 })] },
      page,
    );
    // The standard multi is the last of its own list even though combination rows follow it on the
    // page.
    expect(screen.queryByTestId('bet_slip.multi.0.gap')).toBeNull();
    expect(screen.getByTestId('bet_slip.combination.0.gap')).toBeOnTheScreen();
    expect(screen.queryByTestId('bet_slip.combination.1.gap')).toBeNull();
  });
});

describe('multi stake field', () => {
  it.each([
    ['standard', 'bet_slip.multi.0.stake', { multis: [treble({ betAmount: '5' })], combinationMultis: [] }],
    [
      'combination',
      'bet_slip.combination.0.stake',
      { multis: [treble()], combinationMultis: [doubles({ betAmount: '5' })] },
    ],
  ])('a tap on the %s stake opens the keypad on the row', async (kind, id, fields) => {
    const s = await stage(fields, page);
    fireEvent.press(screen.getByTestId(id));
    const shown = s.keyboard.added[0] as ShowMultiOneBetSlipKeyboard;
    // Both rows have index 0, so the input type is what tells the keypad which list the stake
    // belongs to.
    expect(shown.inputType).toBe(
      kind === 'standard' ? KeyboardInputType.MultiOne : KeyboardInputType.MultiCombo,
    );
    expect(shown.index).toBe(0);
    // The keypad starts from the stake already in the slip, not from an empty text.
    expect(shown.controller.text).toBe('5');
    // The field shows its cursor while the keypad edits it.
    await act(async () => s.keyboard.set(new KeyboardVisibleState(0, shown.controller, shown.inputType)));
    // Waits for the cursor, which need not be there directly after the keyboard state changes.
    // That state repeats the index, controller and input type the row itself sent.
    expect(await screen.findByTestId(`${id}.cursor`)).toBeOnTheScreen();
  });

  // Every stake here is marked invalid, yet 5.5 gets no message: the text decides as well as the
  // mark. undefined stands for no message, and the empty stake is the one case where the two rows
  // differ.
  it.each([
    ['5.', 'Invalid amount', 'Invalid amount'],
    ['0', 'Invalid amount', 'Invalid amount'],
    ['abc', 'Invalid amount', 'Invalid amount'],
    // A stake is whole cents.
    ['5.555', 'Invalid amount', 'Invalid amount'],
    ['5.5', undefined, undefined],
    // An empty stake is fine on the standard multi; the combination row refuses it once it is marked invalid.
    ['', undefined, 'Invalid amount'],
  ])('stake %j marked invalid: standard says %s, combination %s', async (text, standard, combination) => {
    await stage(
      {
        multis: [treble({ betAmount: text, valid: false })],
        combinationMultis: [doubles({ betAmount: text, valid: false })],
      },
      page,
    );
    expect(errorUnder('bet_slip.multi.0.stake')).toBe(standard);
    expect(errorUnder('bet_slip.combination.0.stake')).toBe(combination);
  });

  it('follows the slip: keypad input shows, a cleared stake empties the field and its message goes', async () => {
    // The stake is not marked invalid here, and the trailing point alone brings the message.
    const s = await stage({ multis: [treble({ betAmount: '5.' })], combinationMultis: [] }, page);
    expect(errorUnder('bet_slip.multi.0.stake')).toBe('Invalid amount');
    s.update({ multis: [treble({ betAmount: '5.5' })] });
    expect(screen.getByTestId('bet_slip.multi.0.stake.text')).toHaveTextContent('5.5');
    expect(errorUnder('bet_slip.multi.0.stake')).toBeUndefined();
    // 5.5 at the default price of 6 makes $33.00.
    expect(payout('bet_slip.multi.0')).toHaveTextContent('$33.00');
    s.update({ multis: [treble({ betAmount: undefined })] });
    expect(screen.getByTestId('bet_slip.multi.0.stake.text')).toHaveTextContent('', { exact: true });
    expect(payout('bet_slip.multi.0')).toHaveTextContent('N/A');
  });
});

describe('multi bonus bet', () => {
  // The three ways of having no bonus money must look alike; a balance that is undefined counts as
  // none.
  it.each([
    ['signed out', signedOut()],
    ['no bonus balance', signedIn(0)],
    ['a balance the server left out', signedIn(undefined)],
  ])('%s: no "BONUS BET" on either row', async (_n, authentication) => {
    await stage({ multis: [treble()], combinationMultis: [doubles()] }, page, { authentication });
    expect(screen.queryByText('BONUS BET')).toBeNull();
  });

  it('a tap on the standard row turns its own flag over', async () => {
    const s = await stage({ multis: [treble({ freeCreditFlag: true })], combinationMultis: [] }, page, {
      authentication: signedIn(100),
    });
    expect(screen.getByTestId('bet_slip.multi.0.bonus')).toBeChecked();
    fireEvent.press(screen.getByTestId('bet_slip.multi.0.bonus'));
    // Comparing the whole list also proves that the tap adds one event and no more.
    expect(s.betSlip.added).toEqual([new UpdateMultiBet(treble({ freeCreditFlag: false }), true)]);
  });
});

describe('multi legs', () => {
  // The ids tie the leg to the maps built further down: race 9, selection 71, and product 10,
  // whose win odds of 3.4 are the price expected on the line.
  const racingLeg = SingleBetModel.create({
    betSlipTypes: BetSlipTypes.racing,
    selectionId: 71,
    raceId: 9,
    winPlace: 'win',
    selectedWinPriceType: 'Fixed',
    icon: ' Gallops ',
    winPlaceProducts: new Map([
      ['win', ProductModel.create({ productId: 10, betType: 'win', productCode: 'FIXED', fixed: true })],
    ]),
  });
  // Selection 501 supplies the name, line and price, and market 50 the word "Line".
  const sportLeg = SingleBetModel.create({
    betSlipTypes: BetSlipTypes.sport,
    sportSelectionId: 501,
    marketId: 50,
    eventModel: EventModel.create({ name: 'Reds v Blues' }),
  });
  const sgmLeg = SingleBetModel.create({
    betSlipTypes: BetSlipTypes.sgm,
    sportSelectionId: 601,
    eventModel: EventModel.create({ name: 'Reds v Blues' }),
  });
  // Its selection 701 is present in the data, so a missing line is due to the kind of leg and not
  // to a failed look-up.
  const marketLeg = SingleBetModel.create({ betSlipTypes: BetSlipTypes.racingMarket, sportSelectionId: 701 });

  // Puts the given legs into one treble, together with the race, market and selection data they
  // refer to. Racing and team names are in capitals on purpose, as the rows are expected to show
  // "Fast Lady" and "Riverside Park". Features are returned apart because stage takes them as an
  // option.
  const fields = (singles: readonly SingleBetModel[], features = {}) => ({
    fields: {
      multis: [treble({ singles })],
      combinationMultis: [],
      raceDetails: new Map([
        [9, RaceDetailModel.fromJsonValue({ id: 9, meeting_name: 'RIVERSIDE PARK', number: 5 })],
      ]),
      raceSelections: new Map([
        [
          71,
          RaceSelectionModel.fromJsonValue({
            id: 71,
            number: 4,
            name: 'FAST LADY',
            barrier: 7,
            prices: [{ product_id: 10, win_odds: 3.4 }],
          }),
        ],
      ]),
      markets: new Map([[50, MarketModel.create({ name: 'Line' })]]),
      sportSelections: new Map([
        [501, SelectionModel.create({ name: 'RED TEAM', line: -3.5, price: 1.9 })],
        [
          601,
          SelectionModel.create({
            name: 'Reds - To Win, Reds -8.5 - First Half Line, Over 40.5',
            price: 7.25,
          }),
        ],
        [701, SelectionModel.create({ name: 'Winner', price: 2 })],
      ]),
    },
    features,
  });

  it('one line per leg by kind; a racing-market leg adds none', async () => {
    // The racing-market leg stands third, not last, to show that it leaves a hole in the
    // numbering: the same-game multi after it keeps index 3, its place among the legs.
    const { fields: f } = fields([racingLeg, sportLeg, marketLeg, sgmLeg]);
    await stage(f, page, { mobileSports: { gallops: 'https://assets.test/gallops.png' } });
    const leg = (n: number) => `bet_slip.multi.0.leg.${n}`;
    expect(screen.getByTestId(`${leg(0)}.title`)).toHaveTextContent('4. Fast Lady (7)');
    expect(screen.getByTestId(`${leg(0)}.price`)).toHaveTextContent('3.40');
    expect(screen.getByTestId(`${leg(0)}.race`)).toHaveTextContent('Riverside Park R5');
    expect(screen.getByTestId(leg(0))).toHaveTextContent(/Win \/ Place/);
    expect(screen.getByTestId(`${leg(1)}.title`)).toHaveTextContent('Red Team (-3.5)');
    expect(screen.getByTestId(`${leg(1)}.price`)).toHaveTextContent('1.90');
    // The pattern also fixes the order, with the market's name before the event's.
    expect(screen.getByTestId(leg(1))).toHaveTextContent(/Line.*Reds v Blues/);
    expect(screen.queryByTestId(leg(2))).toBeNull();
    // The count comes from the selection's name, which two commas divide into three parts.
    expect(screen.getByTestId(`${leg(3)}.title`)).toHaveTextContent('3 Leg Same Game Multi');
    expect(screen.getByTestId(`${leg(3)}.price`)).toHaveTextContent('7.25');
    // Within a part the spaced dash becomes a colon.
    expect(screen.getByTestId(`${leg(3)}.part.0`)).toHaveTextContent('Reds: To Win');
    // A line's sign is no separator.
    expect(screen.getByTestId(`${leg(3)}.part.1`)).toHaveTextContent('Reds -8.5: First Half Line');
    // A part without a dash stays whole.
    expect(screen.getByTestId(`${leg(3)}.part.2`)).toHaveTextContent('Over 40.5');
  });

  it('a same-game multi without "," is one leg, in the brand word for a multi', async () => {
    const { fields: f, features } = fields([sgmLeg], {
      vintersbyBetSlip: { translation: { Multi: 'Parlay' } },
    });
    // Copies the map before changing it, then replaces the three-part selection by one with a
    // single part, hence "1 Leg" in the title.
    const one = new Map(f.sportSelections);
    one.set(601, SelectionModel.create({ name: 'Reds - To Win', price: 2 }));
    await stage({ ...f, sportSelections: one }, page, { features });
    expect(screen.getByTestId('bet_slip.multi.0.leg.0.title')).toHaveTextContent('1 Leg Same Game Parlay');
  });
});
