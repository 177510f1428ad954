/*
 * Tests the exotic bet's slip row together with the functions that keep its stake and flexi in
 * step. Row tests render a list of exotics on a stage with stubbed blocs, then check what is on
 * screen or which events the slip bloc received. The change handlers are also called directly,
 * without rendering, to pin their arithmetic. The keypad's path is tested apart from the handlers
 * because it treats a flexi under 1 differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetTypes } from '../../../core/enum/bet_types_enum';
import {
  KeyboardInputType,
  type ShowKeyboardEvent,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { keypadUpdate } from '../../../custom_keyboard/widgets/keypad_updates';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { RemoveExoticBet, UpdateExoticBet } from '../bloc/bet_slip_event';
import { BetSlipState } from '../bloc/bet_slip_state';
import { ExoticBetModel } from '../models/exotic_bet_model';
import { exoticFlexiChanged, exoticStakeChanged } from './exotic_amounts';
import { ExoticBetSlipWidget } from './exotic_bet_slip_widget';
import { errorUnder, signedIn, signedOut, stage } from './slip_row_fixtures';

const runners = (...numbers: number[]) => numbers.map((number) => RaceSelectionModel.create({ number }));

/**
 * `fields` override the defaults one by one. Four positions are always filled, more than a
 * trifecta uses, so that the other bet types can be tested with the same selections. `combos` is
 * set by hand, so a test can change it without touching the runners.
 */
const exotic = (fields: Partial<ExoticBetModel> = {}) =>
  ExoticBetModel.create({
    exoticType: BetTypes.Trifecta,
    raceDetailModel: RaceDetailModel.fromJsonValue({ type: 'R', meeting_name: 'RIVERSIDE PARK', number: 5 }),
    freeCreditFlag: false,
    boxed: false,
    combos: 3,
    selections: new Map([
      [1, runners(1, 4)],
      [2, runners(2)],
      [3, runners(3, 7, 9)],
      [4, runners(5)],
    ]),
    ...fields,
  });

/**
 * The list position becomes the row's index, which appears in its test ids and in the update
 * events it sends.
 */
const rows = (s: { exotics: readonly ExoticBetModel[] }) =>
  s.exotics.map((e, i) => <ExoticBetSlipWidget key={i} exotic={e} index={i} />);

/**
 * Only three icons are offered, one for each of the race types R, G and H in the icon test below.
 */
const ICONS = {
  gallops: 'https://a.test/r.png',
  greyhounds: 'https://a.test/g.png',
  harness: 'https://a.test/h.png',
};

describe('exotic row: what it shows', () => {
  // The selections hold four positions in each case, so the number of lines shown must come from
  // the bet type, not from the data.
  it.each([
    [BetTypes.Quinella, false, 'Quinella', 2],
    [BetTypes.Exacta, false, 'Exacta', 2],
    [BetTypes.Trifecta, true, 'Boxed Trifecta', 3],
    [BetTypes.FirstFour, false, 'FirstFour', 4],
    [BetTypes.Dailydouble, false, 'DailyDouble', 2],
    [BetTypes.Quaddie, false, 'Quaddie', 4],
  ])('%s (boxed %s) reads "%s" with %d position lines', async (exoticType, boxed, title, lines) => {
    await stage({ exotics: [exotic({ exoticType, boxed })] }, rows);
    expect(screen.getByTestId('bet_slip.exotic.0.title')).toHaveTextContent(title, { exact: true });
    for (let n = 1; n <= 4; n += 1) {
      expect(screen.queryByTestId(`bet_slip.exotic.0.position.${n}`) !== null).toBe(n <= lines);
    }
  });

  // The meeting name is given in capitals and expected as "Riverside Park", so this covers the
  // change of letter case too. The runners of a position are joined in the order they were
  // selected.
  it('lists the runners per position, the race and the combinations', async () => {
    await stage({ exotics: [exotic()] }, rows);
    expect(screen.getByTestId('bet_slip.exotic.0.race')).toHaveTextContent('Riverside Park R5');
    expect(screen.getByTestId('bet_slip.exotic.0.position.1')).toHaveTextContent('1st: 1, 4');
    expect(screen.getByTestId('bet_slip.exotic.0.position.2')).toHaveTextContent('2nd: 2');
    expect(screen.getByTestId('bet_slip.exotic.0.position.3')).toHaveTextContent('3rd: 3, 7, 9');
    expect(screen.getByTestId('bet_slip.exotic.0.combos')).toHaveTextContent('Combos: 3');
  });

  it.each([
    ['R', true],
    ['G', true],
    ['H', true],
    ['X', false],
  ])('race type %s: race-type icon shown %s', async (type, shown) => {
    const raceDetailModel = RaceDetailModel.fromJsonValue({ type, meeting_name: 'A', number: 1 });
    await stage({ exotics: [exotic({ raceDetailModel })] }, rows, { mobileSports: ICONS });
    expect(screen.queryByTestId('bet_slip.exotic.0.icon') !== null).toBe(shown);
  });

  // Two exotics are needed here: the second serves as the valid counterpart to the red frame, and
  // as the last row, which must have no gap.
  it('a bet marked invalid gets the red frame; only the last exotic has no gap below it', async () => {
    await stage({ exotics: [exotic({ valid: false }), exotic()] }, rows);
    expect(screen.getByTestId('bet_slip.exotic.0.card')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('bet_slip.exotic.1.card')).not.toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('bet_slip.exotic.0.gap')).toBeOnTheScreen();
    expect(screen.queryByTestId('bet_slip.exotic.1.gap')).toBeNull();
  });
});

describe('exotic row: its gaps', () => {
  it('puts 8 above the race, 10 above the selections and 5 below the bonus line', async () => {
    await stage({ exotics: [exotic()] }, rows);
    // A style prop may be a nested array, so it is flattened before single values are read from
    // it.
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`bet_slip.exotic.0.${id}`).props.style);
    // The body puts its own gap between neighbouring children, so the distance seen is that gap
    // plus the child's margin or height. The sums are tested: if the gap changes, the margins have
    // to change with it.
    const between = style('body').gap as number;
    expect(between + (style('race').marginTop as number)).toBe(8);
    expect(between + (style('positions').marginTop as number)).toBe(10);
    expect(between + (style('gap5').height as number)).toBe(5);
  });
});

describe('exotic change handlers', () => {
  // The typed text is kept as it is and the other amount gets two decimals: 1 ÷ 3 × 100 gives
  // "33.33", and "5." on 2 combos gives "250.00". With 0 combos there is nothing to divide by, so
  // the bet is marked invalid. Only the fields listed in a case are compared.
  it.each<[string, Partial<ExoticBetModel>, string, Partial<ExoticBetModel>]>([
    ['stake 1 on 3 combos', { combos: 3 }, '1', { valid: true, betAmount: '1', flexi: '33.33' }],
    ['stake 0.5 on 1 combo', { combos: 1 }, '0.5', { valid: true, betAmount: '0.5', flexi: '50.00' }],
    // Its flexi would be 0.50, under 1: the bet is marked, its flexi stays.
    [
      'stake 0.005 on 1 combo',
      { combos: 1, flexi: '80.00' },
      '0.005',
      { valid: false, betAmount: '0.005', flexi: '80.00' },
    ],
    [
      'stake 0.01 on 2 combos',
      { combos: 2, flexi: '40.00' },
      '0.01',
      { valid: false, betAmount: '0.01', flexi: '40.00' },
    ],
    ['stake 0', { combos: 2 }, '0', { valid: false, betAmount: '0' }],
    ['stake "5."', { combos: 2 }, '5.', { valid: true, betAmount: '5.', flexi: '250.00' }],
    ['a stake with no combinations', { combos: 0 }, '2', { valid: false, betAmount: '2' }],
  ])('%s', (_n, fields, text, expected) => {
    expect(exoticStakeChanged(exotic(fields), text)).toMatchObject(expected);
  });

  // The reverse direction: 33.33 ÷ 100 × 3 is 0.9999, which rounds to a stake of "1.00". When the
  // flexi is rejected, as with 0.99, the earlier stake of "2" stays beside the rejected text.
  it.each<[string, Partial<ExoticBetModel>, string, Partial<ExoticBetModel>]>([
    ['flexi 33.33 on 3 combos', { combos: 3 }, '33.33', { valid: true, betAmount: '1.00', flexi: '33.33' }],
    ['flexi 1 on 1 combo', { combos: 1 }, '1', { valid: true, betAmount: '0.01', flexi: '1' }],
    ['flexi 0.99', { combos: 3, betAmount: '2' }, '0.99', { valid: false, betAmount: '2', flexi: '0.99' }],
    ['flexi "."', { combos: 3 }, '.', { valid: false, flexi: '.' }],
  ])('%s', (_n, fields, text, expected) => {
    expect(exoticFlexiChanged(exotic(fields), text)).toMatchObject(expected);
  });

  it('the keypad does not go through them: a stake whose flexi is under 1 is the bet typed', () => {
    // On 2 combos a stake of 0.01 gives 0.01 ÷ 2 × 100 = 0.50. `exoticStakeChanged` would keep the
    // old 40.00 and mark the bet invalid; the keypad writes the new flexi and leaves the bet
    // valid.
    const update = keypadUpdate(
      new BetSlipState({ exotics: [exotic({ combos: 2, flexi: '40.00', valid: true })] }),
      KeyboardInputType.Exotic,
      0,
      '0.01',
    ) as UpdateExoticBet;
    expect(update.exotic).toMatchObject({ valid: true, betAmount: '0.01', flexi: '0.50' });
  });
});

describe('exotic stake and flexi', () => {
  it.each([
    ['stake', 'bet_slip.exotic.0.stake', KeyboardInputType.Exotic, '1'],
    ['flexi', 'bet_slip.exotic.0.flexi', KeyboardInputType.Flexi, '33.33'],
  ])('a tap on the %s opens the keypad on that field', async (_n, id, inputType, text) => {
    const s = await stage({ exotics: [exotic({ betAmount: '1', flexi: '33.33' })] }, rows);
    fireEvent.press(screen.getByTestId(id));
    // The keypad must open with the right field type, the row's index and the text already in the
    // field, so that typing continues from the current amount.
    const shown = s.keyboard.added[0] as ShowKeyboardEvent;
    expect([shown.inputType, shown.index, shown.controller.text]).toEqual([inputType, 0, text]);
  });

  it.each([
    // The keypad writes one field and recomputes the other; the row shows both.
    ['stake 1 on 3 combos', KeyboardInputType.Exotic, '1', 3, '1', '33.33'],
    ['flexi 33.33 on 3 combos', KeyboardInputType.Flexi, '33.33', 3, '1.00', '33.33'],
    ['stake 0.5 on 1 combo', KeyboardInputType.Exotic, '0.5', 1, '0.5', '50.00'],
  ])('%s: the fields follow each other', async (_n, inputType, text, combos, stake, flexi) => {
    const s = await stage({ exotics: [exotic({ combos })] }, rows);
    // The keypad's update is worked out from the state the row was rendered with, then fed back
    // through `s.update`. That closes the loop by hand: the fields must show both the amount typed
    // and the one computed from it.
    const update = keypadUpdate(s.betSlip.state, inputType, 0, text) as UpdateExoticBet;
    s.update({ exotics: [update.exotic] });
    expect(screen.getByTestId('bet_slip.exotic.0.stake.text')).toHaveTextContent(stake, { exact: true });
    expect(screen.getByTestId('bet_slip.exotic.0.flexi.text')).toHaveTextContent(flexi, { exact: true });
    expect(errorUnder('bet_slip.exotic.0.stake')).toBeUndefined();
    expect(errorUnder('bet_slip.exotic.0.flexi')).toBeUndefined();
  });

  it.each([
    ['0', '', 'Cannot be negative', undefined],
    ['abc', '', 'Invalid amount', undefined],
    ['', '0.99', undefined, 'Cannot be less than 1'],
    ['', 'x', undefined, 'Invalid amount'],
    // A stake is whole cents.
    ['0.005', '0.50', 'Invalid amount', 'Cannot be less than 1'],
    ['5.', '', undefined, undefined],
    // Empty fields of a bet marked invalid give no message.
    ['', '', undefined, undefined],
  ])('stake %j and flexi %j show %s / %s', async (betAmount, flexi, stakeError, flexiError) => {
    // Each case is marked invalid, yet "5." and the empty fields show no message. The messages
    // therefore follow from the texts and not from the flag alone.
    await stage({ exotics: [exotic({ betAmount, flexi, valid: false })] }, rows);
    expect(errorUnder('bet_slip.exotic.0.stake')).toBe(stakeError);
    expect(errorUnder('bet_slip.exotic.0.flexi')).toBe(flexiError);
  });

  it('a stake cleared by the slip empties both fields and takes the messages away', async () => {
    // Starts with a stake that shows a message, as the clearing below proves something only if
    // there was a message to take away.
    const s = await stage({ exotics: [exotic({ betAmount: '0', flexi: '0.00' })] }, rows);
    expect(errorUnder('bet_slip.exotic.0.stake')).toBe('Cannot be negative');
    s.update({ exotics: [exotic({ betAmount: undefined, flexi: undefined })] });
    expect(screen.getByTestId('bet_slip.exotic.0.stake.text')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('bet_slip.exotic.0.flexi.text')).toHaveTextContent('', { exact: true });
    // The last validation's messages stay until the form is validated again, which an empty valid bet skips.
    s.update({ exotics: [exotic({ betAmount: '2', flexi: '66.67' })] });
    expect(errorUnder('bet_slip.exotic.0.stake')).toBeUndefined();
  });
});

describe('exotic fields changed through themselves', () => {
  // With the default 3 combos, the last case's stake of 0.01 gives a flexi of 0.33, which is under
  // 1, so the event carries a bet marked invalid instead of being held back.
  it.each([
    ['stake', '1', 'bet_slip.exotic.0.stake', exoticStakeChanged],
    ['flexi', '33.33', 'bet_slip.exotic.0.flexi', exoticFlexiChanged],
    // A stake whose flexi is under 1: the handler marks the bet.
    ['stake', '0.01', 'bet_slip.exotic.0.stake', exoticStakeChanged],
  ])('a new %s text %j runs its handler and sends the copy it builds', async (_n, text, id, handler) => {
    const bet = exotic({ betAmount: '3', flexi: '100.00' });
    const s = await stage({ exotics: [bet] }, rows);
    fireEvent.changeText(screen.getByTestId(id), text);
    // The expected bet is built by the handler itself, so this checks the wiring only: the right
    // handler for each field, the right index, and exactly one event. The amounts are pinned in
    // the handler tests above.
    expect(s.betSlip.added).toEqual([new UpdateExoticBet(handler(bet, text), 0)]);
  });
});

describe('exotic remove and bonus bet', () => {
  it('the cross takes this exotic off the slip', async () => {
    const bet = exotic();
    const s = await stage({ exotics: [bet] }, rows);
    fireEvent.press(screen.getByTestId('bet_slip.exotic.0.remove'));
    // Removal names the bet itself, whereas an update names its index as well.
    expect(s.betSlip.added).toEqual([new RemoveExoticBet(bet)]);
  });

  // Being signed in is not enough: a balance of 0 hides the bonus line just as being signed out
  // does.
  it.each([
    ['signed out', signedOut()],
    ['no bonus balance', signedIn(0)],
  ])('%s: no "BONUS BET"', async (_n, authentication) => {
    await stage({ exotics: [exotic()] }, rows, { authentication });
    expect(screen.queryByText('BONUS BET')).toBeNull();
  });

  it('"BONUS BET" turns the flag over for this exotic', async () => {
    const s = await stage({ exotics: [exotic(), exotic({ freeCreditFlag: true })] }, rows, {
      authentication: signedIn(100),
    });
    // Confirms that the flag starts out set, so the false in the event below is a real change. The
    // exotic is second in the list, so a row that sent a fixed index of 0 would fail.
    expect(screen.getByTestId('bet_slip.exotic.1.bonus')).toBeChecked();
    fireEvent.press(screen.getByTestId('bet_slip.exotic.1.bonus'));
    expect(s.betSlip.added).toEqual([new UpdateExoticBet(exotic({ freeCreditFlag: false }), 1)]);
  });
});
