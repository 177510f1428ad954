/*
 * Drives the stake keypad's sheet against stub blocs and checks the amounts and events that reach
 * the slip. A key press becomes an update event, the slip stub applies it to its state at once,
 * and the next key goes on from there. Tests read the resulting state for amounts and the list of
 * added events for what was sent. Two groups skip the rendering and call `keypadUpdate` directly,
 * to check how a finished text changes an exotic or a same-race multi.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BetSlipBloc } from '../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import {
  PlaceBetSlip,
  UpdateAllSingleValue,
  UpdateExoticBet,
  UpdateMultiBet,
  UpdateSingleBet,
  UpdateSrmBet,
  Validate,
} from '../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { ExoticBetModel } from '../../betslip_screen/bet_slip/models/exotic_bet_model';
import { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import { SrmBetModel } from '../../betslip_screen/bet_slip/models/srm_bet_model';
import { StandardMultiBetModel } from '../../betslip_screen/bet_slip/models/standard_multi_bet_model';
import { LimitExceedBloc } from '../../betslip_screen/limit_exceed/bloc/limit_exceed_bloc';
import {
  type LimitExceedState,
  LimitExceedInitial,
  ShowLimitExceedDialog,
} from '../../betslip_screen/limit_exceed/bloc/limit_exceed_state';
import { AclBloc, AclState } from '../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { aclWithFeatures } from '../../core/helpers/test_fixtures';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  BetSlipKeyboardBloc,
  type BetSlipKeyboardState,
  KeyboardInputType,
  KeyboardNotVisibleState,
  KeyboardVisibleState,
} from '../bloc/bet_slip_keyboard_bloc';
import { KeyboardTextController } from '../bloc/keyboard_text_controller';
import { CONFIRM_ARMING_MS } from '../../shared/widgets/use_armed';
import { KeyboardBottomSheet } from './keyboard_bottom_sheet';
import { keypadUpdate } from './keypad_updates';

// Some tests switch to fake timers. Going back after each test, also a failed one, keeps the later
// tests from running on a stopped clock.
afterEach(() => jest.useRealTimers());

/** The slip as far as the keypad sees it: it takes each update at once, as the real one does in turn. */
class SlipStub extends StubBloc<BetSlipState> {
  /**
   * Applies the update events listed here; others, such as `Validate` and `PlaceBetSlip`, change
   * no amount and do not confirm the slip. A test that needs "Confirm" must therefore set
   * `confirm` itself.
   */
  add(event: object): void {
    super.add(event);
    const s = this.state;
    // Copies the list with one entry replaced. An index outside the list changes nothing, so an
    // update sent to a wrong index shows up as an unchanged amount.
    const at = <T,>(list: readonly T[], i: number, v: T) => list.map((x, j) => (j === i ? v : x));
    // A new stake on a single or an exotic takes back the confirmation, which is what turns the
    // main key from "Confirm" to "Place Bet" again.
    if (event instanceof UpdateSingleBet)
      this.set(s.next({ singles: at(s.singles, event.index, event.single), confirm: false }));
    else if (event instanceof UpdateExoticBet)
      this.set(s.next({ exotics: at(s.exotics, event.index, event.exotic), confirm: false }));
    else if (event instanceof UpdateSrmBet) this.set(s.next({ srms: at(s.srms, event.index, event.srm) }));
    else if (event instanceof UpdateAllSingleValue) this.set(s.next({ addAllStake: event.value }));
    else if (event instanceof UpdateMultiBet)
      this.set(
        event.isMulti
          ? s.next({ multis: [event.multi] })
          : s.next({ combinationMultis: at(s.combinationMultis, 0, event.multi) }),
      );
  }
}

/**
 * Without an argument the stake is undefined, which is the empty field that the key tables start
 * from.
 */
const single = (betAmount?: string) => SingleBetModel.create({ betAmount, valid: true });

/**
 * Renders the sheet with the keypad already open on one field. The default controller is created
 * on each call, so no text or cursor is carried between tests, and passing `undefined` for it
 * still gives a new one. Without `signedIn` nobody is logged in, so the verification block cannot
 * apply.
 */
function show(
  slipState: BetSlipState,
  inputType = KeyboardInputType.Single,
  index = 0,
  controller = new KeyboardTextController(),
  signedIn?: { acl: AclState; auth: AuthenticationState },
) {
  const slip = new SlipStub(slipState);
  // No field is rendered beside the sheet, so nothing copies the slip's amount into the
  // controller. Tests about the cursor or a selection must pass a controller that already holds
  // the text.
  const keyboard = new StubBloc<BetSlipKeyboardState>(
    new KeyboardVisibleState(index, controller, inputType, slipState.singles[index]),
  );
  const limit = new StubBloc<LimitExceedState>(new LimitExceedInitial());
  const onDone = jest.fn();
  render(
    provide(
      [
        [BetSlipBloc, slip],
        [BetSlipKeyboardBloc, keyboard],
        [LimitExceedBloc, limit],
        [AclBloc, new StubBloc(signedIn?.acl ?? new AclState(new AclTheme()))],
        [AuthenticationBloc, new StubBloc(signedIn?.auth ?? new AuthenticationUnauthenticated())],
      ],
      <KeyboardBottomSheet onDone={onDone} />,
    ),
  );
  return { slip, keyboard, limit, controller, onDone };
}

/**
 * Looks up each key just before pressing it, so a later press meets the tree as the earlier one
 * left it.
 */
const press = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(id)));
/**
 * Turns the short names in the tables into test ids: "<" is backspace, "+10" becomes
 * "keyboard.quick.10", and "." becomes "keyboard.key..", with two points.
 */
const key = (k: string) =>
  k === '<' ? 'keyboard.backspace' : /^\+\d+$/.test(k) ? `keyboard.quick.${k.slice(1)}` : `keyboard.key.${k}`;

// Quick amounts are added as numbers while digits are appended as text. In "+10, +10, 5" the stake
// goes "10", "20.0", "20.05", because the sum ends in one decimal and the 5 lands behind it. The
// length limit is 13 digits: of fifteen nines the last two are dropped, and +50 on a full stake
// leaves it as it was.
describe('KeyboardBottomSheet: keys write the stake into the slip', () => {
  // Keys ("+10" is the quick key, "<" backspace with the cursor at the end) → the single's stake and valid flag.
  it.each<[string, string[], string, boolean]>([
    ['digits append', ['5', '0'], '50', true],
    ['a point is shown as typed', ['5', '.'], '5.', true],
    ['then takes its decimals', ['5', '.', '5'], '5.5', true],
    ['a second point is typed like any key', ['5', '.', '5', '.', '5'], '5.5.5', true],
    // The row's check refuses what is not whole cents; the keypad types on.
    ['a third decimal is typed like any digit', ['1', '.', '2', '5', '9'], '1.259', true],
    ['a first point stays as typed', ['.', '5'], '.5', true],
    ['a quick amount on an empty stake', ['+10'], '10', true],
    ['quick amounts add up', ['+10', '+10', '5'], '20.05', true],
    ['a quick amount on a half-typed stake', ['5', '.', '+20'], '25.0', true],
    ['backspace takes the last character', ['1', '2', '5', '<'], '12', true],
    ['backspace takes a point typed last', ['1', '2', '.', '<', '5'], '125', true],
    ['backspace to nothing', ['7', '<', '<'], '', true],
    // The row's check says what is wrong with these; the keypad sends them as typed.
    ['a zero stake', ['0'], '0', true],
    ['a point typed first', ['.'], '.', true],
    ['then its decimals', ['.', '0', '5'], '.05', true],
    ['no more digits than a stake can have', Array(15).fill('9'), '9999999999999', true],
    ['nor by a quick amount', [...Array(13).fill('9'), '+50'], '9999999999999', true],
  ])('%s: %j gives %p', (_name, keys, stake, valid) => {
    const { slip } = show(new BetSlipState({ singles: [single()] }));
    press(...keys.map(key));
    const last = slip.state.singles[0];
    expect(last.betAmount).toBe(stake);
    expect(last.valid).toBe(valid);
    // The slip must not check a stake while it is being typed, so each update for a single carries
    // the skip flag. The tables count on this when "5." or "." stays valid.
    const sent = slip.added.filter((e) => e instanceof UpdateSingleBet) as UpdateSingleBet[];
    expect(sent.every((e) => e.skipValidation)).toBe(true);
  });

  // The first key makes the draft "31" from the slip's "3". The slip then holds "8", which is
  // neither the amount last seen nor the draft, so the draft starts again from "8" and the next
  // key gives "82". Without that restart the result would be "312".
  it("goes on from the slip's amount, also after the slip changed it elsewhere", () => {
    const { slip } = show(new BetSlipState({ singles: [single('3')] }));
    press('keyboard.key.1');
    expect(slip.state.singles[0].betAmount).toBe('31');
    act(() => slip.set(slip.state.next({ singles: [single('8')] })));
    press('keyboard.key.2');
    expect(slip.state.singles[0].betAmount).toBe('82');
  });

  // The sum is taken on the flexi: 50.00 plus 10 gives "60.0". The stake is then worked out from
  // it, 60 % of 6 combinations being 3.60, and replaces the "3".
  it('the quick keys read percentages for a flexi and add to it; stake follows', () => {
    const exotic = ExoticBetModel.create({ betAmount: '3', flexi: '50.00', combos: 6, valid: true });
    const { slip } = show(new BetSlipState({ exotics: [exotic] }), KeyboardInputType.Flexi);
    expect(screen.getByTestId('keyboard.quick.10')).toHaveTextContent('10%');
    press('keyboard.quick.10');
    expect(slip.state.exotics[0]).toMatchObject({ flexi: '60.0', betAmount: '3.60', valid: true });
  });

  // Stake and flexi are tied by the number of combinations. A stake of 3 over 6 combinations is 50
  // % each, and a flexi of 25 % over 6 costs 1.50. The typed side keeps its text as typed, while
  // the side worked out gets two decimals.
  it.each<[KeyboardInputType, string[], object]>([
    [KeyboardInputType.Exotic, ['3'], { betAmount: '3', flexi: '50.00', valid: true }],
    [KeyboardInputType.Flexi, ['2', '5'], { flexi: '25', betAmount: '1.50', valid: true }],
    // A flexi that is not an amount yet: the exotic is marked, its stake stays.
    [KeyboardInputType.Flexi, ['.'], { flexi: '.', valid: false }],
    [KeyboardInputType.Exotic, ['0'], { betAmount: '0', flexi: '0.00', valid: true }],
  ])('an exotic of 6 combinations in %s mode: %j gives %j', (inputType, keys, expected) => {
    const exotic = ExoticBetModel.create({ combos: 6, valid: true });
    const { slip } = show(new BetSlipState({ exotics: [exotic] }), inputType);
    press(...keys.map(key));
    expect(slip.state.exotics[0]).toMatchObject(expected);
    // An amount that is none leaves the other one as it was.
    if (slip.state.exotics[0].valid === false)
      expect(
        inputType === KeyboardInputType.Flexi ? slip.state.exotics[0].betAmount : slip.state.exotics[0].flexi,
      ).toBeUndefined();
  });

  // Each mode must write to its own part of the slip. The same multi sits in both multi lists, so
  // an update sent to the wrong list leaves the expected one at an empty stake and fails.
  it.each<[KeyboardInputType, (s: BetSlipState) => unknown]>([
    [KeyboardInputType.All, (s) => s.addAllStake],
    [KeyboardInputType.Srm, (s) => s.srms[0]],
    [KeyboardInputType.MultiOne, (s) => s.multis[0]],
    [KeyboardInputType.MultiCombo, (s) => s.combinationMultis[0]],
  ])('%s: the key reaches its own field', (inputType, field) => {
    const multi = StandardMultiBetModel.create({ id: 1, betAmount: '' });
    const { slip } = show(
      new BetSlipState({ srms: [SrmBetModel.create({})], multis: [multi], combinationMultis: [multi] }),
      inputType,
    );
    press('keyboard.key.4', 'keyboard.key..', 'keyboard.key.2');
    const value = field(slip.state);
    expect(typeof value === 'string' ? value : (value as { betAmount: string }).betAmount).toBe('4.2');
    // This one was created without a valid flag, so the true value comes from the update itself.
    if (inputType === KeyboardInputType.Srm) expect(slip.state.srms[0].valid).toBe(true);
  });
});

// Only the text changes: "5." ends in a bare point and still leaves the multi valid. Both modes
// start from the same multi, so they must give the same result.
it.each([KeyboardInputType.MultiOne, KeyboardInputType.MultiCombo])(
  '%s: a multi stake goes as typed and valid; the row tells what is wrong with it',
  (inputType) => {
    const multi = StandardMultiBetModel.create({ id: 1, valid: true });
    const { slip } = show(new BetSlipState({ multis: [multi], combinationMultis: [multi] }), inputType);
    press('keyboard.key.5', 'keyboard.key..');
    const next =
      inputType === KeyboardInputType.MultiOne ? slip.state.multis[0] : slip.state.combinationMultis[0];
    expect(next).toMatchObject({ betAmount: '5.', valid: true });
  },
);

// The exotic starts at 150.00 for 300 combinations, which is 50 % each. A stake of 1 gives 1 /
// 300, shown as 0.33, and a flexi of 0.5 costs 1.50. Text that is no amount, such as "1.2." or an
// empty flexi, leaves the other side at its old value and marks the bet. "3.006" is a number, so
// the flexi still follows it, but the bet is marked as well.
describe('keypadUpdate: an exotic follows the typed amount whatever it buys', () => {
  const exotic = ExoticBetModel.create({ combos: 300, flexi: '50.00', betAmount: '150.00', valid: true });
  it.each<[KeyboardInputType, string, object]>([
    // A stake buying under 1 % per combination is still the bet typed; the row says what is wrong.
    [KeyboardInputType.Exotic, '1', { betAmount: '1', flexi: '0.33', valid: true }],
    [KeyboardInputType.Flexi, '0.5', { flexi: '0.5', betAmount: '1.50', valid: true }],
    [KeyboardInputType.Exotic, '3.', { betAmount: '3.', flexi: '1.00', valid: true }],
    [KeyboardInputType.Exotic, '1.2.', { betAmount: '1.2.', flexi: '50.00', valid: false }],
    // Not whole cents: the flexi follows, the bet is marked.
    [KeyboardInputType.Exotic, '3.006', { betAmount: '3.006', flexi: '1.00', valid: false }],
    [KeyboardInputType.Flexi, '', { flexi: '', betAmount: '150.00', valid: false }],
  ])('%s %j gives %j', (inputType, text, expected) => {
    const update = keypadUpdate(
      new BetSlipState({ exotics: [exotic] }),
      inputType,
      0,
      text,
    ) as UpdateExoticBet;
    expect(update.exotic).toMatchObject(expected);
  });
});

// A point typed last still reads as an amount, so "5." does not mark the bet halfway to "5.5". A
// lone point, a second point or a third decimal does. A single differs here: its update stays
// valid with any of these texts.
describe('keypadUpdate: a same-race multi is valid while its stake reads as an amount', () => {
  it.each<[string, boolean]>([
    ['5', true],
    ['5.', true],
    ['5.5', true],
    ['.', false],
    ['5.5.', false],
    ['5.555', false],
  ])('%j: valid %s', (text, valid) => {
    const update = keypadUpdate(
      new BetSlipState({ srms: [SrmBetModel.create({ valid: true })] }),
      KeyboardInputType.Srm,
      0,
      text,
    ) as UpdateSrmBet;
    expect(update.srm).toMatchObject({ betAmount: text, valid });
  });
});

// The customer is signed in with a default stake set, and the slip already holds an amount. The
// first key must go on from that amount and not replace it, whether it came from the default or
// was typed.
describe('KeyboardBottomSheet: a stake the slip filled in', () => {
  const signedIn = (defaultBetAmount: number) => ({
    acl: new AclState(new AclTheme()),
    auth: new AuthenticationAuthenticated({ id: 1, settings: { defaultBetAmount } }),
  });
  // Plays the keys on a slip that holds one single with the given stake, and returns the stake
  // left at the end.
  const typed = (stake: string, keys: string[], defaultBetAmount = 500) => {
    const { slip } = show(
      new BetSlipState({ singles: [single(stake)] }),
      KeyboardInputType.Single,
      0,
      undefined,
      signedIn(defaultBetAmount),
    );
    press(...keys.map(key));
    return slip.state.singles[0].betAmount;
  };

  // Three backspaces take "5.00" to "5", so the 2 makes "52". The quick key reads the whole text
  // as a number, 5.00 plus 10, and writes "15.0".
  it.each<[string, string, string[], string]>([
    // The default stake is typed on like any text: digits and a point are appended.
    ['a digit after its two decimals is appended', '5.00', ['2'], '5.002'],
    ['a point is appended', '5.00', ['.'], '5.00.'],
    ['backspace then digits type on', '5.00', ['<', '<', '<', '2'], '52'],
    ['a quick amount adds to it', '5.00', ['+10'], '15.0'],
    ['a stake the customer typed is typed on', '7', ['2'], '72'],
  ])('%s', (_name, stake, keys, expected) => {
    expect(typed(stake, keys)).toBe(expected);
  });
});

// No cursor is placed in these rows, so backspace shortens the keypad's own draft. The point it
// uncovers has to stay: from "12.5" the draft becomes "12.", and a 7 then gives "12.7". If the
// point were dropped with the 5, the same keys would give "127".
describe('KeyboardBottomSheet: backspace follows the field', () => {
  it.each<[string, string, string[], string]>([
    ['typed here', '', ['1', '2', '.', '5', '<'], '12.'],
    ["the slip's own amount", '12.5', ['<'], '12.'],
    ['and the next key goes on from the point', '12.5', ['<', '7'], '12.7'],
    ['a second backspace takes the point', '12.5', ['<', '<'], '12'],
  ])('takes the last character of %s, keeping a point it uncovers', (_name, stake, keys, expected) => {
    const { slip } = show(new BetSlipState({ singles: [single(stake)] }));
    press(...keys.map(key));
    expect(slip.state.singles[0].betAmount).toBe(expected);
  });

  // The selection from 0 to 4 covers all of "12.5". Backspace then rewrites the controller and
  // returns before anything is sent, so the slip gets no event at all.
  it('cuts a selection from the field only; the slip keeps its amount', () => {
    const controller = new KeyboardTextController('12.5');
    controller.setSelection({ start: 0, end: 4 });
    const { slip } = show(
      new BetSlipState({ singles: [single('12.5')] }),
      KeyboardInputType.Single,
      0,
      controller,
    );
    press('keyboard.backspace');
    expect(controller.text).toBe('');
    expect(slip.added).toHaveLength(0);
  });

  // With the cursor at 0 in a text of four characters there is nothing before it to remove. The
  // handler has to stop here, since the case for a cursor at the end would shorten the draft.
  it('does nothing with the cursor at the start', () => {
    const controller = new KeyboardTextController('12.5');
    controller.setSelection({ start: 0, end: 0 });
    const { slip } = show(
      new BetSlipState({ singles: [single('12.5')] }),
      KeyboardInputType.Single,
      0,
      controller,
    );
    press('keyboard.backspace');
    expect(controller.text).toBe('12.5');
    expect(slip.added).toHaveLength(0);
  });

  // Cursor 2 stands between "2" and the point, so the "2" goes, "1.5" is left, and the cursor
  // moves back to 1. Unlike a cut selection, this edit goes on to the slip as the new stake.
  it('removes the character before a cursor inside the text', () => {
    const controller = new KeyboardTextController('12.5');
    controller.setSelection({ start: 2, end: 2 });
    const { slip } = show(
      new BetSlipState({ singles: [single('12.5')] }),
      KeyboardInputType.Single,
      0,
      controller,
    );
    press('keyboard.backspace');
    expect(slip.state.singles[0].betAmount).toBe('1.5');
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });
});

describe('KeyboardBottomSheet: main key, Done and the total', () => {
  // Walks the main key through its whole cycle. The first tap asks for validation, the slip is
  // then set to confirmed, and once the arming time has passed the next tap places the bets.
  // Typing a digit changes the stake, which takes back the confirmation, so the label returns to
  // "Place Bet".
  it('validates, and once the slip is confirmed places; the label follows the slip', () => {
    jest.useFakeTimers();
    const { slip } = show(new BetSlipState({ singles: [single('5')] }));
    expect(screen.getByTestId('keyboard.main')).toHaveTextContent('Place Bet');
    press('keyboard.main');
    expect(slip.added.at(-1)).toEqual(new Validate(false));
    act(() => slip.set(slip.state.next({ confirm: true })));
    expect(screen.getByTestId('keyboard.main')).toHaveTextContent('Confirm');
    act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    press('keyboard.main');
    expect(slip.added.at(-1)).toBeInstanceOf(PlaceBetSlip);
    press('keyboard.key.1');
    expect(screen.getByTestId('keyboard.main')).toHaveTextContent('Place Bet');
  });

  // Taps at 0 ms and at 150 ms after "Confirm" appears must both be ignored. The clock then moves
  // on by the rest of the arming time, and the key becomes enabled exactly when it is over. The
  // test needs `CONFIRM_ARMING_MS` to be more than 150.
  it('a second tap under the finger does not place: Confirm takes taps only after a moment', () => {
    // The fake clock must be in place before the slip confirms, because the arming timer starts
    // then and would otherwise run in real time.
    jest.useFakeTimers();
    const { slip } = show(new BetSlipState({ singles: [single('5')] }));
    press('keyboard.main');
    // The slip confirms before the second tap lands.
    act(() => slip.set(slip.state.next({ confirm: true })));
    press('keyboard.main');
    act(() => jest.advanceTimersByTime(150));
    press('keyboard.main');
    expect(slip.added.some((e) => e instanceof PlaceBetSlip)).toBe(false);
    expect(screen.getByTestId('keyboard.main')).toBeDisabled();
    act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS - 150));
    expect(screen.getByTestId('keyboard.main')).toBeEnabled();
    press('keyboard.main');
    // Counts the events and not just their presence, so an ignored tap that is carried out late
    // would fail here.
    expect(slip.added.filter((e) => e instanceof PlaceBetSlip)).toHaveLength(1);
  });

  // The warning disables only the main key. No `Validate` is sent, while the digit goes on from
  // "5" to "51".
  it('ignores the main key while the payout warning is up; the digits still type', () => {
    const { slip, limit } = show(new BetSlipState({ singles: [single('5')] }));
    act(() => limit.set(new ShowLimitExceedDialog('Too much')));
    press('keyboard.main', 'keyboard.key.1');
    expect(slip.added.some((e) => e instanceof Validate)).toBe(false);
    expect(slip.state.singles[0].betAmount).toBe('51');
  });

  // The total adds the singles, 5 and 2.5, and shows 7.50 with two decimals. As `onDone` is given
  // here, the sheet calls it and does not hide the keypad itself.
  it("shows the slip's total stake, and Done hands the close to the host", () => {
    const { onDone } = show(new BetSlipState({ singles: [single('5'), single('2.5')] }));
    expect(screen.getByTestId('keyboard.total')).toHaveTextContent('Total Stake $7.50');
    press('keyboard.done');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The block needs the restriction switched on in the features as well as a signed-in, unverified
  // customer. Zero days of grace and a registration date long past put this customer beyond the
  // period whenever the test runs.
  it('an unverified customer past the grace period sees the notice; the main key is off, the digits type', () => {
    const acl = aclWithFeatures({
      userRestrictions: {
        enabled: true,
        userRestrictionDays: 0,
        restrictions: [{ key: 'bet_placement', blockStatus: 1 }],
      },
    }).state;
    const auth = new AuthenticationAuthenticated({
      id: 1,
      verified: false,
      registerDate: '2020-01-01 00:00:00',
    });
    const { slip } = show(
      new BetSlipState({ singles: [single('5')] }),
      KeyboardInputType.Single,
      0,
      undefined,
      {
        acl,
        auth,
      },
    );
    expect(screen.getByTestId('keyboard.verify_account')).toBeOnTheScreen();
    press('keyboard.main', 'keyboard.key.1');
    expect(slip.added.some((e) => e instanceof Validate)).toBe(false);
    expect(slip.state.singles[0].betAmount).toBe('51');
  });

  // The sheet is open first and then closed, so this also covers the change from drawn to empty in
  // a mounted component. `queryByTestId` is needed because `getByTestId` throws when nothing is
  // found.
  it('shows nothing while the keypad is closed', () => {
    const { keyboard } = show(new BetSlipState({ singles: [single()] }));
    act(() => keyboard.set(new KeyboardNotVisibleState()));
    expect(screen.queryByTestId('keyboard')).toBeNull();
  });
});
