/*
 * Runs `mapValidateToState` on hand-built slips and records what it emits and what it sends to the
 * other blocs. The `validate` helper fills in a signed-in customer with enough balance and an
 * active payout limit, so a case states just what differs from a slip that passes. The checks run
 * in a fixed order and stop at the first failure, so a case for a later check must satisfy the
 * earlier ones. The last test replaces the recording sink with a real `LimitExceedBloc` to follow
 * a warning through its dismissal.
 */
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import type { Emitter } from '../../../../core/bloc';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../../core/global/bloc/global_event';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../../shared/models/product_model';
import {
  DisplayErrorEvent,
  LimitExceedBloc,
  LimitExceedInitial,
  type LimitExceedEvent,
  ResetLimitExceedEvent,
  ShowLimitExceedDialog,
} from '../../../limit_exceed/bloc/limit_exceed_bloc';
import type { ExoticBetModel } from '../../models/exotic_bet_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { SrmBetModel } from '../../models/srm_bet_model';
import type { StandardMultiBetModel } from '../../models/standard_multi_bet_model';
import {
  HideBetSlipKeyboard,
  type BetSlipKeyboardEvent,
} from '../../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import { BetSlipState, type BetSlipStateFields } from '../bet_slip_state';
import { ShowInsufficientAmount, type InsufficientBalanceEvent } from '../in_sufficient_balance_event';
import { mapValidateToState } from './validate';

const fixed = ProductModel.create({ productId: 10, fixed: true });
/**
 * The win odds of 6 set the payout of the singles below: a stake of 100 pays 600, over the limit
 * of 500, while a stake of 5 pays 30.
 */
const raceSelections = new Map([
  [1, RaceSelectionModel.create({ id: 1, prices: [{ product_id: 10, win_odds: 6, place_odds: 1.5 }] })],
]);

/**
 * The defaults describe an entry that passes validation. `valid` has to be exactly true, as an
 * entry without the flag is counted as an error.
 */
function single(betAmount: string | undefined, extra: Partial<SingleBetModel> = {}): SingleBetModel {
  return {
    betSlipTypes: BetSlipTypes.racing,
    selectionId: 1,
    winPlaceProducts: new Map([['win', fixed]]),
    winPlace: 'win',
    betAmount,
    valid: true,
    freeCreditFlag: false,
    ...extra,
  };
}
const exotic = (betAmount: string, extra: Partial<ExoticBetModel> = {}): ExoticBetModel => ({
  betAmount,
  valid: true,
  freeCreditFlag: false,
  ...extra,
});
const srm = (betAmount: string, odds: number): SrmBetModel => ({
  betAmount,
  odds,
  valid: true,
  freeCreditFlag: false,
});
/**
 * `bets` is the number of times the stake is charged, so a case that raises it to 6 turns a stake
 * of 1 into a cost of 6.
 */
const multi = (betAmount: string, possiblePrice: number, valid = true): StandardMultiBetModel => ({
  betAmount,
  possiblePrice,
  price: possiblePrice,
  bets: 1,
  valid,
  freeCreditFlag: false,
});

/**
 * Builds the features through the real JSON parsing, so the limit settings arrive in the form the
 * validator reads.
 */
function acl(potentialPayoutLimit?: unknown): AclReader {
  const features = potentialPayoutLimit === undefined ? {} : { potentialPayoutLimit };
  const data = AclDataModel.fromJsonValue({ acl: { features } });
  return { state: new AclInitilized(new AclTheme({ data })) };
}
const limitOn = acl({ enabled: true, limit: 500 });
const limitOff = acl({ enabled: false, limit: 500 });
/**
 * The balance is in cents while stakes are in dollars: 100000 covers stakes of up to $1000.
 * Without an argument the balance is unknown.
 */
const customer = (accountBalance?: number) =>
  new AuthenticationAuthenticated(UserModel.create({ id: 42, accountBalance }));

interface Setup {
  readonly slip: Partial<BetSlipStateFields>;
  readonly auth?: AuthenticationState;
  readonly aclBloc?: AclReader;
  readonly skipLimitCheck?: boolean;
  readonly noLimitBloc?: boolean;
}

/**
 * Validates one slip and returns the state before it, the states emitted, the snackbar texts and
 * the events received by each sink.
 */
function validate({
  slip,
  auth = customer(100000),
  aclBloc = limitOn,
  skipLimitCheck = false,
  noLimitBloc,
}: Setup) {
  // The short-balance branch emits `state.next({})`, which must equal `before` for that run to
  // record no state.
  const before = new BetSlipState({ raceSelections, ...slip }).next({});
  const states: BetSlipState[] = [];
  // As the bloc does: a state equal to the current one is dropped.
  const emit = Object.assign(
    (state: BetSlipState) => void (state.equals(states.at(-1) ?? before) || states.push(state)),
    { isDone: false },
  ) as Emitter<BetSlipState>;
  const sent = {
    global: [] as GlobalEvent[],
    keyboard: [] as BetSlipKeyboardEvent[],
    insufficient: [] as InsufficientBalanceEvent[],
    limit: [] as LimitExceedEvent[],
  };
  // Stands in for a bloc: events are stored in order and nothing handles them, so each check sees
  // just what the validator sent.
  const sink = <E>(into: E[]) => ({ add: (event: E) => void into.push(event) });
  mapValidateToState(
    aclBloc,
    { state: auth },
    sink(sent.keyboard),
    skipLimitCheck,
    emit,
    sink(sent.global),
    sink(sent.insufficient),
    noLimitBloc ? undefined : sink(sent.limit),
    before,
  );
  // The cast holds because the validator sends no other kind of event to the global bloc.
  const snackbars = sent.global.map((event) => (event as ShowErrorSnackBar).message);
  return { before, states, snackbars, ...sent };
}

/**
 * Reduces a state to the `valid` flags of its five lists, so an expectation can show which entries
 * were marked.
 */
const validity = (state: BetSlipState) => ({
  singles: state.singles.map((entry) => entry.valid),
  exotics: state.exotics.map((entry) => entry.valid),
  srms: state.srms.map((entry) => entry.valid),
  multis: state.multis.map((entry) => entry.valid),
  combinationMultis: state.combinationMultis.map((entry) => entry.valid),
});

describe('validation before placement', () => {
  // The early return looks at singles, exotics and same-race multis. A staked multi on its own
  // therefore ends the run without even a snackbar.
  it('does nothing on an empty slip, multis or not', () => {
    const run = validate({ slip: { multis: [multi('5', 3)] } });
    expect([run.states, run.snackbars, run.insufficient, run.limit]).toEqual([[], [], [], []]);
  });

  // The sign-in row has a good stake, and the other rows are signed in with $1000. Their stakes
  // total nothing, so they get past the balance check and reach the stake check.
  it.each<[string, Setup, string]>([
    [
      'not signed in',
      { slip: { singles: [single('5')] }, auth: new AuthenticationUnauthenticated() },
      'Please login to proceed',
    ],
    [
      'no entry has a stake',
      { slip: { singles: [single(undefined), single('')] } },
      'No bets found with a valid amount to proceed',
    ],
    [
      'a stake of zero is no stake',
      { slip: { singles: [single('0')], exotics: [exotic('0.00')] } },
      'No bets found with a valid amount to proceed',
    ],
    [
      'an unreadable stake is no stake',
      { slip: { exotics: [exotic('abc')] } },
      'No bets found with a valid amount to proceed',
    ],
  ])('stops with a snackbar and no change: %s', (_, setup, message) => {
    const run = validate(setup);
    expect(run.snackbars).toEqual([message]);
    expect([run.states, run.insufficient, run.keyboard, run.limit]).toEqual([[], [], [], []]);
  });

  // In the first row the exotic has no flag at all and still counts, giving 2 + 1 = 3 errors. The
  // second row puts a valid entry beside the bad multi in three other lists, to show that those
  // stay valid and that the message uses the singular.
  it.each<[string, Partial<BetSlipStateFields>, string, ReturnType<typeof validity>]>([
    [
      'two singles and an exotic without a flag',
      {
        singles: [single('5', { valid: false }), single('5', { valid: false })],
        exotics: [exotic('2', { valid: undefined })],
      },
      'Found errors with 3 bets',
      { singles: [false, false], exotics: [false], srms: [], multis: [], combinationMultis: [] },
    ],
    [
      'one invalid multi among valid entries',
      {
        singles: [single('5')],
        srms: [srm('1', 9)],
        multis: [multi('5', 3, false)],
        combinationMultis: [multi('1', 2)],
      },
      'Found errors with 1 bet',
      { singles: [true], exotics: [], srms: [true], multis: [false], combinationMultis: [true] },
    ],
  ])('marks and counts the entries that are not valid: %s', (_, slip, message, expected) => {
    // Entry errors come before the sign-in check.
    const run = validate({ slip, auth: new AuthenticationUnauthenticated() });
    expect(run.snackbars).toEqual([message]);
    // The five lists are emitted together in one state, not one state per list.
    expect(run.states).toHaveLength(1);
    expect(validity(run.states[0]!)).toEqual(expected);
    expect(run.states[0]!.confirm).toBe(false);
    // A valid entry keeps its instance.
    run.states[0]!.singles.forEach((entry, i) => {
      // Applies to the second row, as the first has no valid single.
      if (slip.singles![i]!.valid === true) expect(entry).toBe(slip.singles![i]);
    });
  });

  describe('balance', () => {
    // The last column is the text sent with the prompt: the whole stake total, not the difference.
    // An each-way stake of 6 costs 12 against $10 and sends "12.0"; a whole number gets ".0"
    // added. For the multi, 1 + 6 × 1 = 7 against $5. In floating point 0.10 + 0.20 exceeds 0.30,
    // so the 30-cent row passes only with exact sums.
    it.each<[string, number | undefined, Partial<BetSlipStateFields>, string | undefined]>([
      ['a balance equal to the total passes', 1000, { singles: [single('6'), single('4')] }, undefined],
      ['a cent more is short', 1000, { singles: [single('6'), single('4'), single('0.01')] }, '10.01'],
      ['cents add up exactly', 30, { singles: [single('0.10'), single('0.20')] }, undefined],
      ['an each-way single counts twice', 1000, { singles: [single('6', { winPlace: 'eachway' })] }, '12.0'],
      ['a bonus single counts nothing', 0, { singles: [single('5', { freeCreditFlag: true })] }, undefined],
      [
        'a multi counts once per bet',
        500,
        { singles: [single('1')], combinationMultis: [{ ...multi('1', 2), bets: 6 }] },
        '7.0',
      ],
      ['an unknown balance covers nothing', undefined, { singles: [single('5')] }, '5.0'],
    ])('%s', (_, balance, slip, shortBy) => {
      const run = validate({ slip, auth: customer(balance) });
      if (shortBy === undefined) {
        expect(run.insufficient).toEqual([]);
        // The payout limit is active here too, so the stakes in these rows must stay small enough
        // not to trigger its warning.
        expect(run.states.map((state) => state.confirm)).toEqual([true]);
      } else {
        // `toStrictEqual` compares classes as well, so another event with the same fields would
        // not pass.
        expect(run.keyboard).toStrictEqual([new HideBetSlipKeyboard()]);
        expect(run.insufficient).toStrictEqual([new ShowInsufficientAmount(shortBy)]);
        // The lists stay as they were and the slip does not wait for confirmation.
        expect(run.states).toEqual([]);
      }
      expect(run.snackbars).toEqual([]);
    });
  });

  describe('payout limit', () => {
    const built =
      'This bet may exceed our maximum payout limit of $500.00. Please change the stake to a lower amount';
    // Only a payout above the limit warns: 100 × 6 = 600 and 2 × 251 = 502 do, 100 × 5 = 500 does
    // not. The exotic stakes exactly the $1000 balance, so it passes the balance check and reaches
    // the limit check. Without a configured message, the text is built from the limit.
    it.each<[string, Setup, string | undefined]>([
      ['a single paying 600 against 500 is warned', { slip: { singles: [single('100')] } }, built],
      [
        'a combination multi at its possible price',
        { slip: { singles: [single('1')], combinationMultis: [multi('2', 251)] } },
        built,
      ],
      [
        'the configured message is sent',
        {
          slip: { singles: [single('100')] },
          aclBloc: acl({ enabled: true, limit: 500, message: 'Lower it' }),
        },
        'Lower it',
      ],
      ['a payout equal to the limit passes', { slip: { srms: [srm('100', 5)] } }, undefined],
      ['exotics are never tested', { slip: { exotics: [exotic('1000')] } }, undefined],
      ['the warning can be skipped', { slip: { singles: [single('100')] }, skipLimitCheck: true }, undefined],
      ['the feature switched off', { slip: { singles: [single('100')] }, aclBloc: limitOff }, undefined],
      [
        'the warning bloc not created yet',
        { slip: { singles: [single('100')] }, noLimitBloc: true },
        undefined,
      ],
    ])('%s', (_, setup, warning) => {
      const run = validate(setup);
      expect(run.limit).toStrictEqual(warning === undefined ? [] : [new DisplayErrorEvent(warning)]);
      // A warned run emits a state as well: its singles and same-race multis are new lists with
      // equal content, which counts as a change.
      expect(run.states).toHaveLength(1);
      const [after] = run.states;
      // This is the telling check for the row without a limit bloc, where no sink is passed and
      // the list of warnings is empty anyway.
      expect(after!.confirm).toBe(warning === undefined);
      // Singles and same-race multis are the checked lists; the others stay the same instances.
      expect(after!.singles).toEqual(run.before.singles);
      // `toBe` checks identity: the final states are built from the new singles and same-race
      // multis alone, so the other lists must be carried over untouched.
      expect(after!.exotics).toBe(run.before.exotics);
      expect(after!.multis).toBe(run.before.multis);
      expect(after!.combinationMultis).toBe(run.before.combinationMultis);
      expect(run.snackbars).toEqual([]);
    });
  });

  it('a dismissed warning lets the same slip reach its confirmation', async () => {
    const limitBloc = new LimitExceedBloc({ setLimitExceedBloc: () => {} });
    // Gives the real bloc five microtask turns to handle an added event before its state is read.
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    let state = new BetSlipState({ raceSelections, singles: [single('100')] }).next({});
    const emit = Object.assign((next: BetSlipState) => void (state = next), { isDone: false });
    // Reads `state` at the time of the call, so the second press validates what the first one
    // emitted.
    const press = (skipLimitCheck: boolean) =>
      mapValidateToState(
        limitOn,
        { state: customer(100000) },
        { add() {} },
        skipLimitCheck,
        emit,
        { add() {} },
        { add() {} },
        limitBloc,
        state,
      );

    press(false);
    await settle();
    expect(limitBloc.state).toStrictEqual(new ShowLimitExceedDialog(built500));
    expect(state.confirm).toBe(false);

    // "Dismiss"
    limitBloc.add(new ResetLimitExceedEvent());
    // The slip still pays 600, so without the skip flag this press would raise the same warning
    // and never set `confirm`.
    press(true);
    await settle();
    expect(limitBloc.state).toStrictEqual(new LimitExceedInitial());
    expect(state.confirm).toBe(true);
    await limitBloc.close();
  });
});

/**
 * Declared after its use, which works because the test body runs once the module has finished
 * loading. A table passed to `it.each` is evaluated earlier and could not read it.
 */
const built500 =
  'This bet may exceed our maximum payout limit of $500.00. Please change the stake to a lower amount';
