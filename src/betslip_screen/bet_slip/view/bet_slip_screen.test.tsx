/*
 * Renders the real BetSlipScreen over stub blocs and checks what it shows and which events its
 * controls send. A test builds a slip state, mounts the page with show, then presses controls and
 * reads the events recorded in a stub's added list, or moves the page on by calling set on a stub
 * inside act. No real bet slip logic runs behind the page, so a press on PLACE Bet does not bring
 * up the confirm stage by itself; the test sets that state. The cases cover the cards, the totals,
 * the two placement stages, the payout warning, the verification block and the add-to-all row. The
 * last group calls _checkBlockedFeatures directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { getSize } from '../../../core/size_manager/size_manager';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { fixedColors } from '../../../core/constants/colors';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../../core/serializers';
import {
  BetSlipKeyboardBloc,
  KeyboardInputType,
  KeyboardNotVisibleState,
  KeyboardVisibleState,
  ShowAddAllBetSlipKeyboard,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { KeyboardTextController } from '../../../custom_keyboard/bloc/keyboard_text_controller';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  LimitExceedBloc,
  LimitExceedInitial,
  type LimitExceedState,
  ResetLimitExceedEvent,
  ShowLimitExceedDialog,
} from '../../limit_exceed/bloc/limit_exceed_bloc';
import {
  AddToAllSingles,
  BetSlipBloc,
  ChangeBetSlip,
  PlaceBetSlip,
  RemoveAll,
  Validate,
} from '../bloc/bet_slip_bloc';
import { BetSlipState } from '../bloc/bet_slip_state';
import { ExoticBetModel } from '../models/exotic_bet_model';
import { SingleBetModel } from '../models/single_bet_model';
import { SrmBetModel } from '../models/srm_bet_model';
import { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import { CONFIRM_ARMING_MS } from '../../../shared/widgets/use_armed';
import { BetSlipScreen } from './bet_slip_screen';

// Some tests switch to fake timers; going back to real ones here, even when a test fails halfway,
// keeps them out of the tests that follow.
afterEach(() => jest.useRealTimers());

// The shared app bar has its own tests and blocs.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * Each call gives the same selection 7, so slips built from several of these differ only in count
 * and stake. Without betAmount the single has no stake.
 */
const single = (betAmount?: string) =>
  SingleBetModel.create({ betSlipTypes: BetSlipTypes.racing, selectionId: 7, winPlace: 'win', betAmount });
/**
 * The number of bets doubles as the id, so two multis put in one slip need different counts to
 * have different ids, as with Treble (1) and Doubles (3) below.
 */
const multi = (name: string, bets: number, betAmount?: string) =>
  StandardMultiBetModel.create({ name, bets, betAmount, id: bets });

/**
 * Builds the state through the constructor and then through next, as a state that has already been
 * through one change. The confirm flag is handed on explicitly, so a slip asked for in the confirm
 * stage comes out in it.
 */
function slipOf(fields: ConstructorParameters<typeof BetSlipState>[0]): BetSlipState {
  const base = new BetSlipState(fields);
  return base.next({ confirm: base.confirm });
}

/**
 * Restricts the key that _checkBlockedFeatures asks about. With zero restriction days there is no
 * grace period left for a customer who registered in the past.
 */
const RESTRICTED = {
  userRestrictions: {
    enabled: true,
    userRestrictionDays: 0,
    restrictions: [{ key: 'bet_placement', blockStatus: 1 }],
  },
};
/**
 * The fixed registration date is long past, so together with RESTRICTED this customer is blocked
 * on whatever day the tests run.
 */
const unverified = () =>
  new AuthenticationAuthenticated({ id: 1, verified: false, registerDate: '2020-01-01 00:00:00' });

/**
 * The stubs a test may need after mounting: set on one of them drives the page, and added lists
 * the events the page sent to it, oldest first.
 */
interface Shown {
  readonly betSlip: StubBloc<BetSlipState>;
  readonly keyboard: StubBloc<unknown>;
  readonly limit: StubBloc<LimitExceedState>;
  readonly authentication: StubBloc<AuthenticationState>;
}

/**
 * Mounts the page with fresh stubs on each call, so no events or states carry over between tests.
 * By default there are no features and nobody is logged in, which leaves placement unblocked.
 */
async function show(
  slip: BetSlipState,
  options: {
    readonly features?: { readonly [key: string]: JsonValue };
    readonly authentication?: AuthenticationState;
  } = {},
): Promise<Shown> {
  // Only the state of the fixture is taken; the page reads its features and theme colours from it.
  const acl = new StubBloc(aclWithFeatures(options.features ?? {}).state);
  const authentication = new StubBloc<AuthenticationState>(
    options.authentication ?? new AuthenticationUnauthenticated(),
  );
  const betSlip = new StubBloc(slip);
  const keyboard = new StubBloc<unknown>(new KeyboardNotVisibleState());
  const limit = new StubBloc<LimitExceedState>(new LimitExceedInitial());
  // The asset catalogue is loaded before the first render, which makes this function async; a test
  // must await it before it queries the screen.
  const assets = assetCatalogue();
  await assets.load();
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, acl],
          [AuthenticationBloc, authentication],
          [BetSlipBloc, betSlip],
          [BetSlipKeyboardBloc, keyboard],
          [LimitExceedBloc, limit],
          [AllAssetsBloc, assets.bloc],
          [MainBloc, new StubBloc(undefined)],
        ],
        <BetSlipScreen />,
      )}
    </PaperProvider>,
  );
  return { betSlip, keyboard, limit, authentication };
}

/**
 * Reduces the recorded events to their class names in sending order, for tests where the fields of
 * the events do not matter.
 */
const names = (bloc: { readonly added: readonly object[] }) => bloc.added.map((e) => e.constructor.name);

describe('bet slip page: what the slip holds', () => {
  it('an empty slip shows the empty view and nothing to place, whatever multis the state still holds', async () => {
    // The state holds a multi but no single, exotic or same-race multi. That still counts as
    // empty: the empty view shows, and both the heading and the footer are gone.
    await show(new BetSlipState({ multis: [multi('Double', 1)] }));
    expect(screen.getByText('There are currently no bets in your betslip')).toBeOnTheScreen();
    expect(screen.queryByTestId('bet_slip.footer')).toBeNull();
    expect(screen.queryByText('BET SLIP')).toBeNull();
  });

  it("keeps the empty slip's animation inside its circle's box, so it never runs over the text", async () => {
    await show(new BetSlipState({}));
    // The expected side is worked out with the size helper instead of a fixed number, so the check
    // does not depend on the screen size of the test environment.
    const circle = getSize(200, 100, 270);
    const box = StyleSheet.flatten(screen.getByTestId('bet_slip.empty.circle').props.style);
    // Clipping matters as much as the size here: without overflow hidden, an animation larger than
    // the box would still be drawn over the text.
    expect(box).toMatchObject({ width: circle, height: circle, overflow: 'hidden' });
    // A radius of half the side makes the veil round, for example 100 for a circle of 200.
    expect(StyleSheet.flatten(screen.getByTestId('bet_slip.empty.veil').props.style)).toMatchObject({
      borderRadius: circle / 2,
    });
  });

  // Each row gives a name, the slip's lists, the expected titles and whether the add-to-all row
  // shows. The numbers in the titles count different things: Treble shows its own bets, while the
  // combination title counts entries in the list, so one Doubles entry of three bets reads (1).
  // The add-to-all row is there for two and three singles and missing for one or none.
  it.each([
    ['one single', { singles: [single()] }, ['Single Bets (1)'], false],
    ['two singles', { singles: [single(), single()] }, ['Single Bets (2)'], true],
    [
      'singles and their multis',
      {
        singles: [single(), single(), single()],
        multis: [multi('Treble', 1)],
        combinationMultis: [multi('Doubles', 3)],
      },
      ['Single Bets (3)', 'Treble (1 Bet)', 'Combination Multi Bets (1)'],
      true,
    ],
    [
      'an exotic and a same-race multi',
      { exotics: [ExoticBetModel.create({})], srms: [SrmBetModel.create({})] },
      ['Exotics (1)', 'Same Race Multi (1)'],
      false,
    ],
  ])(
    '%s: cards in order and the add-to-all row only beside two singles',
    async (_n, fields, titles, addAll) => {
      await show(slipOf(fields));
      for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
      // A query gives null for a missing element, so comparing it with null turns presence into
      // the boolean of the table.
      expect(screen.queryByTestId('bet_slip.add_all') !== null).toBe(addAll);
    },
  );

  // Without the feature the word stays Multi. A translation of Parlay replaces just that word,
  // while the rest of the title and its count stay the same.
  it.each([
    [{}, 'Combination Multi Bets (1)'],
    [{ vintersbyBetSlip: { translation: { Multi: '' } } }, 'Combination Multi Bets (1)'],
    [{ vintersbyBetSlip: { translation: { Multi: 'Parlay' } } }, 'Combination Parlay Bets (1)'],
  ])('the combination card takes the brand word for a multi (%j)', async (features, title) => {
    await show(
      slipOf({
        singles: [single(), single(), single()],
        multis: [multi('Treble', 1)],
        combinationMultis: [multi('Doubles', 3)],
      }),
      { features },
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The tagline itself shows in both cases; only the gap above it depends on the count, being
  // there for one bet and gone for two.
  it.each([
    [1, true],
    [2, false],
  ])('with %i bet(s) the tagline has the gap above it: %s', async (count, gap) => {
    const features = {
      responsibleGamblingTaglines: { enabled: true, value: { rgTaglineApp: 'Gamble responsibly' } },
    };
    await show(slipOf({ singles: Array.from({ length: count }, () => single()) }), { features });
    expect(screen.getByText('Gamble responsibly')).toBeOnTheScreen();
    expect(screen.queryByTestId('bet_slip.tagline_gap') !== null).toBe(gap);
  });
});

describe('bet slip page: totals', () => {
  it('shows the stakes summed exactly and "N/A" for a return it cannot state', async () => {
    // 12.5 + 0.1 + 0.2 gives 12.8, which is shown with two decimals. The switch betSlipTotal has
    // to be on, as the page draws no totals without it.
    await show(slipOf({ singles: [single('12.5'), single('0.1'), single('0.2')] }), {
      features: { betSlipTotal: { enabled: true } },
    });
    expect(screen.getByTestId('bet_slip.totals.total')).toHaveTextContent('$12.80');
    // A racing single whose runner the slip does not hold has no return to show.
    expect(screen.getByTestId('bet_slip.totals.return')).toHaveTextContent('N/A');
  });

  it('a multi with its price shows its return to the cent', async () => {
    // The return is stake times odds, 3 × 2.4 = 7.2, and the text pads it to $7.20. The slip has
    // no singles, so the same-race multi alone feeds both figures.
    await show(slipOf({ singles: [], srms: [SrmBetModel.create({ betAmount: '3', odds: 2.4 })] }), {
      features: { betSlipTotal: { enabled: true } },
    });
    expect(screen.getByTestId('bet_slip.totals.total')).toHaveTextContent('$3.00');
    expect(screen.getByTestId('bet_slip.totals.return')).toHaveTextContent('$7.20');
  });

  it('the total is what placing charges, also on the confirm step', async () => {
    // Copies the fields of a win single and overrides only winPlace, so the stake of 3.33 is now
    // charged twice, once for the win and once for the place.
    const eachWay = SingleBetModel.create({ ...single('3.33'), winPlace: 'eachway' });
    // The 3 Leg Multi has no stake and adds nothing, which leaves 6.66 + 1 + 3 = 10.66. The
    // confirm flag puts the page in its second stage, where the total must not change.
    await show(
      slipOf({
        singles: [eachWay, single('1')],
        multis: [multi('3 Leg Multi', 1)],
        combinationMultis: [multi('Double', 3, '1.00')],
        confirm: true,
      }),
      { features: { betSlipTotal: { enabled: true } } },
    );
    // 2 × $3.33 each way, $1 single and the double's three combinations at $1.00.
    expect(screen.getByTestId('bet_slip.totals.total')).toHaveTextContent('$10.66');
  });

  it('without the brand switch there are no totals, only the buttons', async () => {
    // A single with a stake would give a total to show, so the missing totals can only come from
    // the missing feature.
    await show(slipOf({ singles: [single('5')] }));
    expect(screen.queryByTestId('bet_slip.totals')).toBeNull();
    expect(screen.getByText('PLACE Bet')).toBeOnTheScreen();
  });
});

describe('bet slip page: two-stage placement', () => {
  // Each row names the stage, the button and the one event its press must send. The first two
  // buttons belong to the entry stage, the last two to the confirm stage.
  it.each([
    [false, 'CLEAR', [RemoveAll]],
    [false, 'PLACE Bet', [Validate]],
    [true, 'CHANGE', [ChangeBetSlip]],
    [true, 'CONFIRM Bet', [PlaceBetSlip]],
  ])('confirm %s: "%s" sends %p', async (confirm, label, events) => {
    // The fake clock has to be in place before mounting, because the page may start the arming
    // timer of CONFIRM Bet while it mounts.
    jest.useFakeTimers();
    const { betSlip } = await show(slipOf({ singles: [single('5')], confirm }));
    // Lets the arming time run out, since a press on CONFIRM Bet is ignored before that. For the
    // other buttons the wait makes no difference.
    act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    fireEvent.press(screen.getByText(label));
    // Comparing the whole list also proves that one press sends a single event and nothing
    // besides.
    expect(betSlip.added.map((e) => e.constructor)).toEqual(events);
    // The first validation must run the payout limit check; only dismissing the warning skips it.
    if (label === 'PLACE Bet') expect((betSlip.added[0] as Validate).skipLimitCheck).toBe(false);
  });

  it('the first stage shows CLEAR and PLACE Bet, the second CHANGE and CONFIRM Bet', async () => {
    const { betSlip } = await show(slipOf({ singles: [single('5')] }));
    expect(screen.queryByText('CONFIRM Bet')).toBeNull();
    // The stub does not answer the events, so the move to the second stage is made by hand.
    act(() => betSlip.set(slipOf({ singles: [single('5')], confirm: true })));
    expect(screen.getByText('CHANGE')).toBeOnTheScreen();
    expect(screen.getByText('CONFIRM Bet')).toBeOnTheScreen();
    expect(screen.queryByText('PLACE Bet')).toBeNull();
  });

  // Steps through the arming time by the millisecond. A press right after the change of stage and
  // another at CONFIRM_ARMING_MS - 1 are both dropped; one millisecond later the button is enabled
  // and the next press places. Dropped presses are not stored up, so exactly one PlaceBetSlip is
  // sent.
  it('a double tap on PLACE Bet does not place: CONFIRM Bet takes taps only after a moment', async () => {
    jest.useFakeTimers();
    const { betSlip } = await show(slipOf({ singles: [single('5')] }));
    fireEvent.press(screen.getByText('PLACE Bet'));
    act(() => betSlip.set(slipOf({ singles: [single('5')], confirm: true })));
    fireEvent.press(screen.getByText('CONFIRM Bet'));
    act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS - 1));
    fireEvent.press(screen.getByText('CONFIRM Bet'));
    expect(names(betSlip)).toEqual(['Validate']);
    expect(screen.getByTestId('bet_slip.confirm')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('bet_slip.confirm')).toBeEnabled();
    fireEvent.press(screen.getByText('CONFIRM Bet'));
    expect(names(betSlip)).toEqual(['Validate', 'PlaceBetSlip']);
  });

  it('the close icon empties the slip', async () => {
    const { betSlip } = await show(slipOf({ singles: [single('5')] }));
    // The icon has no text, so it is found by its accessibility label. It sends the same event as
    // CLEAR.
    fireEvent.press(screen.getByLabelText('Remove all bets'));
    expect(names(betSlip)).toEqual(['RemoveAll']);
  });

  it('while the keypad is open its main key stands in for the footer', async () => {
    // The footer must be gone for as long as the keypad is visible and return once it closes,
    // otherwise the page would show two main buttons or none.
    const { keyboard } = await show(slipOf({ singles: [single('5')] }));
    act(() =>
      keyboard.set(new KeyboardVisibleState(0, new KeyboardTextController(), KeyboardInputType.Single)),
    );
    expect(screen.queryByTestId('bet_slip.footer')).toBeNull();
    act(() => keyboard.set(new KeyboardNotVisibleState()));
    expect(screen.getByText('PLACE Bet')).toBeOnTheScreen();
  });

  it('the payout warning holds PLACE Bet but not CLEAR; Dismiss validates again without the payout check', async () => {
    const { betSlip, limit } = await show(slipOf({ singles: [single('5000')] }));
    // Puts the warning up as the limit bloc would after a validation that found the payout too
    // high.
    act(() => limit.set(new ShowLimitExceedDialog('Potential payout above $10,000.00')));
    expect(screen.getByText('Potential payout above $10,000.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('PLACE Bet'));
    expect(betSlip.added).toEqual([]);
    // Dismiss speaks to two blocs: the limit bloc is told to reset, and the slip is validated
    // again. The argument true is skipLimitCheck, without which the same payout could raise the
    // warning once more.
    fireEvent.press(screen.getByText('Dismiss'));
    expect(limit.added).toEqual([new ResetLimitExceedEvent()]);
    expect(betSlip.added).toEqual([new Validate(true)]);
    // No test step has changed the limit bloc's state since, so CLEAR is pressed with the warning
    // state still set, and it works all the same.
    fireEvent.press(screen.getByText('CLEAR'));
    expect(names(betSlip)).toEqual(['Validate', 'RemoveAll']);
  });
});

describe('bet slip page: verification block', () => {
  it('an unverified customer past the grace period cannot place; the block outlives a logout until the next login', async () => {
    // The block is worked out while the page mounts, so both the restriction and the logged-in
    // customer must be there from the start.
    const { betSlip, authentication } = await show(slipOf({ singles: [single('5')] }), {
      features: RESTRICTED,
      authentication: unverified(),
    });
    expect(screen.getByTestId('bet_slip.verify_block')).toBeOnTheScreen();
    expect(screen.getByTestId('bet_slip.verify_tag')).toBeOnTheScreen();
    // Both footer buttons are dead under the block, CLEAR included, unlike under the payout
    // warning.
    fireEvent.press(screen.getByText('PLACE Bet'));
    fireEvent.press(screen.getByText('CLEAR'));
    expect(betSlip.added).toEqual([]);

    // A logout gives no new answer about the customer, so the page keeps the flag it had instead
    // of freeing the buttons.
    act(() => authentication.set(new AuthenticationUnauthenticated()));
    expect(screen.getByTestId('bet_slip.verify_block')).toBeOnTheScreen();

    // The next login works the flag out again. This customer is verified, so the same restriction
    // no longer applies and PLACE Bet sends its event.
    act(() => authentication.set(new AuthenticationAuthenticated({ id: 1, verified: true })));
    expect(screen.queryByTestId('bet_slip.verify_block')).toBeNull();
    fireEvent.press(screen.getByText('PLACE Bet'));
    expect(names(betSlip)).toEqual(['Validate']);
  });
});

describe('single rows follow the singles by position', () => {
  // Takes the selection as well, unlike single above, so that each bet can be told apart when the
  // list shifts.
  const staked = (selectionId: number, betAmount?: string) =>
    SingleBetModel.create({ betSlipTypes: BetSlipTypes.racing, selectionId, winPlace: 'win', betAmount });
  // Rows are addressed by position, not by selection: index 0 is whichever single comes first at
  // the moment.
  const stakeOfRow = (index: number) => screen.getByTestId(`bet_slip.single.${index}.stake.text`);

  it('removing the first of three singles hands the second single and its stake to the first row', async () => {
    const { betSlip } = await show(slipOf({ singles: [staked(1, '1'), staked(2, '2'), staked(3, '3')] }));
    expect(stakeOfRow(0)).toHaveTextContent('1');
    // The first single is gone, so what were rows 1 and 2 are now rows 0 and 1. A row that held on
    // to its own text would still show 1 at the top.
    act(() => betSlip.set(slipOf({ singles: [staked(2, '2'), staked(3, '3')] })));
    expect(stakeOfRow(0)).toHaveTextContent('2');
    expect(stakeOfRow(1)).toHaveTextContent('3');
  });

  it('a row handed a single without a stake shows an empty field, not the stake it had', async () => {
    const { betSlip } = await show(slipOf({ singles: [staked(1, '4'), staked(2)] }));
    // The stake of 4 left with the first single. Its row now belongs to selection 2, which has no
    // stake, so nothing of the old text may remain.
    act(() => betSlip.set(slipOf({ singles: [staked(2)] })));
    expect(stakeOfRow(0)).not.toHaveTextContent('4');
  });
});

describe('Add to All Singles', () => {
  // Each row gives the typed stake, the error expected and the events sent. A missing stake, zero
  // and text that is no number stop at the field with an error and send nothing. Anything else
  // goes out exactly as typed, so '5.' is not tidied into '5'.
  it.each([
    [undefined, 'Invalid amount', []],
    ['0', 'Invalid amount', []],
    ['abc', 'Invalid amount', []],
    ['5', undefined, [new AddToAllSingles('5')]],
    ['0.5', undefined, [new AddToAllSingles('0.5')]],
    // A number all the same: the singles' own rows tell what is wrong with it.
    ['5.', undefined, [new AddToAllSingles('5.')]],
    ['.5', undefined, [new AddToAllSingles('.5')]],
  ])('"Add" with %p: %p', async (stake, message, sent) => {
    const { betSlip } = await show(slipOf({ singles: [single(), single()], addAllStake: stake }));
    // Empties the list in place, so events the page may have sent while mounting are not counted
    // with those of the press.
    betSlip.added.splice(0);
    fireEvent.press(screen.getByText('Add'));
    expect(betSlip.added).toEqual(sent);
    if (message === undefined) expect(screen.queryByTestId('bet_slip.add_all.error')).toBeNull();
    else expect(screen.getByTestId('bet_slip.add_all.error')).toHaveTextContent(message);
  });

  it('is a field outlined in grey with the hint $0.00, its cursor shown while the keypad types into it', async () => {
    const { keyboard } = await show(slipOf({ singles: [single(), single()] }));
    const field = screen.getByTestId('bet_slip.add_all.stake');
    expect(field).toHaveTextContent('$0.00');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      borderColor: fixedColors.grey500,
      borderWidth: 1,
    });
    expect(screen.queryByTestId('bet_slip.add_all.stake.cursor')).toBeNull();
    // The input type All ties the keypad to this field; the rows of the singles use Single.
    act(() => keyboard.set(new KeyboardVisibleState(0, new KeyboardTextController(), KeyboardInputType.All)));
    expect(screen.getByTestId('bet_slip.add_all.stake.cursor')).toBeTruthy();
    act(() => keyboard.set(new KeyboardNotVisibleState()));
    expect(screen.queryByTestId('bet_slip.add_all.stake.cursor')).toBeNull();
  });

  it('a tap on the field opens the keypad on its text, which follows the slip', async () => {
    const { betSlip, keyboard } = await show(slipOf({ singles: [single(), single()], addAllStake: '2' }));
    fireEvent.press(screen.getByTestId('bet_slip.add_all.stake'));
    // The event carries the field's own text controller, which is how the keypad gets the text to
    // edit.
    const shown = keyboard.added[0] as ShowAddAllBetSlipKeyboard;
    expect(shown).toBeInstanceOf(ShowAddAllBetSlipKeyboard);
    expect(shown.controller.text).toBe('2');
    // A new stake in the slip must reach the very controller the keypad already holds. Were the
    // field to make a new one on each change, the open keypad would go on editing the old text,
    // here 2 instead of 25.
    act(() => betSlip.set(slipOf({ singles: [single(), single()], addAllStake: '25' })));
    expect(shown.controller.text).toBe('25');
    expect(screen.getByTestId('bet_slip.add_all.stake')).toHaveTextContent('25');
  });
});

describe('the verification block, _checkBlockedFeatures', () => {
  // Three answers are possible, and undefined is not the same as false: it means there is no
  // customer to judge. The last two rows use the same customer, so only the features make the
  // difference between true and false.
  it.each<[string, AuthenticationState, { readonly [key: string]: JsonValue }, boolean | undefined]>([
    [
      'nobody logged in: no answer, the page keeps its flag',
      new AuthenticationUnauthenticated(),
      RESTRICTED,
      undefined,
    ],
    ['an unverified customer where placement is restricted', unverified(), RESTRICTED, true],
    ['the same customer where nothing is restricted', unverified(), {}, false],
  ])('%s', (_name, authentication, features, blocked) => {
    // The cast narrows both parameters to objects with a state, which lets the test pass a plain
    // object instead of a bloc.
    const { _checkBlockedFeatures } = jest.requireActual<Record<string, unknown>>('./bet_slip_screen') as {
      _checkBlockedFeatures: (acl: { state: unknown }, auth: { state: unknown }) => boolean | undefined;
    };
    expect(_checkBlockedFeatures(aclWithFeatures(features), { state: authentication })).toBe(blocked);
  });
});
