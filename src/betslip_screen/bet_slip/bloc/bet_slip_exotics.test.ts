/*
 * Runs the exotic and same-race-multi handlers against a recording context instead of a real bloc.
 * `fakeSlip` supplies the context, an `emit` that replaces its state, and a `send` that picks the
 * handler by event class, so a test can send several events in turn and inspect the state and the
 * messages to neighbours after each. The cases cover adding, replacing and removing entries, the
 * default stake and flexi, opening the slip tab, and which races and runners the state keeps. A
 * last test checks that the real betting logic module exposes the handlers by name.
 */
import type { Emitter } from '../../../core/bloc';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { AuthenticationReader } from '../../../core/helpers/multi_bet_helpers';
import { aclWithFeatures, loggedInWithDefaultStake, loggedOut } from '../../../core/helpers/test_fixtures';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../shared/models/product_model';
import { ResetLimitExceedEvent } from '../../limit_exceed/bloc/limit_exceed_event';
import { ExoticBetModel } from '../models/exotic_bet_model';
import type { SingleBetModel } from '../models/single_bet_model';
import { SrmBetModel } from '../models/srm_bet_model';
import type { BetSlipContext } from './bet_slip_context';
import {
  AddExoticToBetSlip,
  AddSrmToBetSlip,
  type BetSlipEvent,
  RemoveExoticBet,
  RemoveSrmBet,
  UpdateExoticBet,
  UpdateSrmBet,
} from './bet_slip_event';
import {
  _mapAddExoticToBetSlipToState,
  _mapAddSrmToBetSlipToState,
  _mapRemoveExoticBetToState,
  _mapRemoveSrmBetToState,
  _mapUpdateExoticBetToState,
  _mapUpdateSrmBetToState,
} from './bet_slip_exotics';
import { HideBetSlipKeyboard } from '../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import { BetSlipState } from './bet_slip_state';

/**
 * Both builders use this race by default, so its id 7 is the key expected in `raceDetails` once a
 * same-race multi is added.
 */
const race = RaceDetailModel.create({ id: 7, name: 'Race 1' });
const runner = (id: number) => RaceSelectionModel.create({ id, name: `Runner ${id}` });
/**
 * Shared instances, so entries built separately still hold identical runner objects; their ids are
 * the keys expected in `raceSelections`.
 */
const [r3, r4, r5] = [runner(3), runner(4), runner(5)];

/**
 * `changes` is spread last and so wins over any default here. No `betAmount` is set, which leaves
 * room for the default stake to be filled in.
 */
function exotic(changes: Partial<ExoticBetModel> = {}): ExoticBetModel {
  return ExoticBetModel.create({
    exoticType: BetTypes.Exacta,
    betProduct: ProductModel.create({ productId: 4, betType: 'Exacta' }),
    raceDetailModel: race,
    boxed: false,
    freeCreditFlag: false,
    combos: 2,
    valid: true,
    // A new map per entry, as the builders make one per tap.
    selections: new Map([
      [1, [r3, r4]],
      [2, [r4, r5]],
    ]),
    ...changes,
  });
}

/**
 * Starts at odds of 8 and without a stake; the re-pricing tests count on that 8 as the old price.
 */
function srm(changes: Partial<SrmBetModel> = {}): SrmBetModel {
  return SrmBetModel.create({
    betProduct: ProductModel.create({ productId: 9, betType: 'SRM' }),
    raceDetailModel: race,
    freeCreditFlag: false,
    valid: true,
    odds: 8,
    selections: new Map([
      [1, [r3]],
      [2, [r4, r5]],
    ]),
    ...changes,
  });
}

/**
 * A bare literal with just enough fields to occupy a place on the slip.
 */
const single = (selectionId: number): SingleBetModel => ({ selectionId, winPlace: 'win', raceId: 7 });

/** A context that records what the handlers send and emit; emits equal to the state are dropped. */
function fakeSlip(auth: AuthenticationReader, state = new BetSlipState()) {
  // One list per neighbour, in sending order. The sinks below hold on to these arrays, so a test
  // that wants a fresh start has to empty them in place.
  const sent = {
    main: [] as unknown[],
    global: [] as unknown[],
    keyboard: [] as unknown[],
    limit: [] as unknown[],
  };
  // `push` returns the new length; `void` discards it so that `add` returns nothing.
  const sink = (to: unknown[]) => ({ add: (event: unknown) => void to.push(event) });
  // `state` is writable here although the interface has it read-only, because `emit` swaps it
  // after each change. The payout limit is switched on, with a limit of 500, for the handlers that
  // consult it.
  const ctx = {
    state,
    mainBloc: sink(sent.main),
    globalBloc: sink(sent.global),
    betSlipKeyboardBloc: sink(sent.keyboard),
    limitExceedBloc: sink(sent.limit),
    authenticationBloc: auth,
    aclBloc: aclWithFeatures({ potentialPayoutLimit: { enabled: true, limit: 500 } }),
  };
  const emitted: BetSlipState[] = [];
  // A function with an `isDone` property, to match the shape of `Emitter`. It stays false, so a
  // handler that checks it goes on emitting.
  const emit = Object.assign(
    (next: BetSlipState) => {
      // Dropping equal states makes the length of `emitted` a count of real changes, which the
      // tests use to show that an event did nothing.
      if (next.equals(ctx.state)) return;
      ctx.state = next;
      emitted.push(next);
    },
    { isDone: false },
  ) as Emitter<BetSlipState>;
  // The double cast hides that the context is partial: repositories, timers and the dialog bloc,
  // for example, are absent. A handler that starts using one finds undefined here until it is
  // added to `ctx`.
  const slip = ctx as unknown as BetSlipContext;
  // Typing the parameter as `never` lets handlers for different event classes share one map.
  const handlers = new Map<unknown, (event: never) => Promise<void>>([
    [AddExoticToBetSlip, (e: AddExoticToBetSlip) => _mapAddExoticToBetSlipToState(slip, e, emit)],
    [UpdateExoticBet, (e: UpdateExoticBet) => _mapUpdateExoticBetToState(slip, e, emit)],
    [RemoveExoticBet, (e: RemoveExoticBet) => _mapRemoveExoticBetToState(slip, e, emit)],
    [AddSrmToBetSlip, (e: AddSrmToBetSlip) => _mapAddSrmToBetSlipToState(slip, e, emit)],
    [UpdateSrmBet, (e: UpdateSrmBet) => _mapUpdateSrmBetToState(slip, e, emit)],
    [RemoveSrmBet, (e: RemoveSrmBet) => _mapRemoveSrmBetToState(slip, e, emit)],
  ]);
  return {
    sent,
    emitted,
    // A getter, because `emit` replaces `ctx.state`; a plain property would keep showing the
    // initial state.
    get state() {
      return ctx.state;
    },
    // Looks up the exact constructor, so an event class missing from the map throws instead of
    // being ignored. Awaiting the handler lets a test inspect the result straight away.
    async send(event: BetSlipEvent) {
      await handlers.get(event.constructor)!(event as never);
    },
  };
}

describe('exotics on the bet slip', () => {
  it('leaves its race and runners out of the race and runner maps', async () => {
    const before = new BetSlipState({ raceSelections: new Map([[3, r3]]) });
    const slip = fakeSlip(loggedOut(), before);
    await slip.send(new AddExoticToBetSlip(exotic()));
    // `toBe` asks for the same map instance, which is stricter than equal contents: adding an
    // exotic must not even copy these maps. Race 7 and runners 4 and 5 are on the new exotic, yet
    // only runner 3 remains listed.
    expect(slip.state.raceDetails).toBe(before.raceDetails);
    expect(slip.state.raceSelections).toBe(before.raceSelections);
    expect([...slip.state.raceSelections.keys()]).toEqual([3]);
  });

  it('a story: added with the default stake, a repeat added again, replaced and removed', async () => {
    // Default stakes are given in cents, so 500 becomes a stake text of '5.00'.
    const slip = fakeSlip(loggedInWithDefaultStake(500));

    await slip.send(new AddExoticToBetSlip(exotic({ combos: 8 })));
    // The slip was empty before this add, so the main bloc is asked to change tab.
    expect(slip.sent.main).toEqual([new MainIndexChanged(4, false)]);
    expect(slip.state.exotics).toHaveLength(1);
    // Flexi is the stake per combination as a percentage: 5.00 / 8 × 100 = 62.50.
    expect(slip.state.exotics[0]).toMatchObject({ betAmount: '5.00', flexi: '62.50' });
    expect(slip.state.betCount).toBe(1);

    await slip.send(new AddExoticToBetSlip(exotic({ exoticType: BetTypes.Quinella, combos: 1 })));
    // Still just the message from the first add, since the slip already held an entry.
    expect(slip.sent.main).toHaveLength(1);
    expect(slip.state.betCount).toBe(2);

    // The same runners in a new map, listed in another order and staked otherwise: the same bet.
    const repeat = exotic({
      combos: 8,
      betAmount: '1.00',
      selections: new Map([
        [2, [r5, r4]],
        [1, [r4, r3]],
      ]),
    });
    await slip.send(new AddExoticToBetSlip(repeat));
    // No message goes to the global bloc, so a repeated bet is accepted without any notice.
    expect(slip.sent.global).toEqual([]);
    expect(slip.state.exotics).toHaveLength(3);
    // The stake the entry brought is kept; the default of '5.00' fills in only where none is set.
    expect(slip.state.exotics[2]).toMatchObject({ betAmount: '1.00' });
    expect(slip.state.betCount).toBe(3);

    const first = slip.state.exotics[0]!;
    // Both texts are set by hand to agree with each other: 8.00 / 8 × 100 = 100.00.
    const restaked = ExoticBetModel.rebuild(first, (d) => {
      d.betAmount = '8.00';
      d.flexi = '100.00';
    });
    const listBefore = slip.state.exotics;
    await slip.send(new UpdateExoticBet(restaked, 0));
    // The list has to be a new array, while the entry in it is the very object that was sent.
    expect(slip.state.exotics).not.toBe(listBefore);
    expect(slip.state.exotics[0]).toBe(restaked);

    const count = slip.emitted.length;
    // Three entries occupy indexes 0 to 2, so 3 is one past the end. The update is ignored and no
    // state is emitted.
    await slip.send(new UpdateExoticBet(exotic(), 3));
    expect(slip.emitted).toHaveLength(count);

    // Sends the instance now on the slip, not `first`, which the update replaced.
    await slip.send(new RemoveExoticBet(restaked));
    // The list holds the whole story's keyboard messages, so this also shows that adding and
    // updating sent none.
    expect(slip.sent.keyboard).toEqual([new HideBetSlipKeyboard()]);
    // Two Exacta entries were on the slip. Quinella coming first proves that the earlier one was
    // removed, not the repeat.
    expect(slip.state.exotics.map((e) => e.exoticType)).toEqual([BetTypes.Quinella, repeat.exoticType]);
    expect(slip.state.betCount).toBe(2);
  });

  it('an entry equal in every field but its own selections map is not the one removed', async () => {
    const kept = exotic();
    const slip = fakeSlip(loggedOut(), new BetSlipState({ exotics: [kept], betCount: 1, confirm: true }));
    // `exotic()` builds a fresh `selections` map with the same contents, so the entry sent differs
    // from `kept` only in that map's identity.
    await slip.send(new RemoveExoticBet(exotic()));
    expect(slip.state.exotics).toEqual([kept]);
    // Even with nothing removed, the event takes the slip out of its confirmation step, and that
    // is the single state emitted.
    expect(slip.state.confirm).toBe(false);
    expect(slip.emitted).toHaveLength(1);
  });

  // Every row ends the same way, from a different race to an identical combination: similarity to
  // an existing entry never blocks or merges an add.
  it.each<[string, Partial<ExoticBetModel>]>([
    [
      'other runners',
      {
        selections: new Map([
          [1, [r3]],
          [2, [r5]],
        ]),
      },
    ],
    ['a boxed bet on the same runners', { boxed: true }],
    ['another bet type on the same runners', { exoticType: BetTypes.Quinella }],
    ['another race', { raceDetailModel: RaceDetailModel.create({ id: 8 }) }],
    ['the same runners with another stake and bonus flag', { betAmount: '3.00', freeCreditFlag: true }],
    ['the same combination', {}],
  ])('a second exotic with %s goes on the slip', async (_, changes) => {
    const slip = fakeSlip(loggedOut(), new BetSlipState({ exotics: [exotic()], betCount: 1 }));
    await slip.send(new AddExoticToBetSlip(exotic(changes)));
    expect(slip.state.exotics).toHaveLength(2);
  });

  // Columns: label, sign-in state, changes to the exotic, expected stake and expected flexi. A
  // flexi of '20.00' in the last column means the preset value was left alone, as happens when no
  // default stake is applied or when there are no combinations to divide by. Otherwise it is stake
  // / combinations × 100, for example 10.00 / 3 × 100 = 333.33.
  it.each<[string, AuthenticationReader, Partial<ExoticBetModel>, string | undefined, string | undefined]>([
    ['500 cents over 8 combinations', loggedInWithDefaultStake(500), { combos: 8 }, '5.00', '62.50'],
    ['1000 cents over 3 combinations', loggedInWithDefaultStake(1000), { combos: 3 }, '10.00', '333.33'],
    ['1000 cents over 20 combinations', loggedInWithDefaultStake(1000), { combos: 20 }, '10.00', '50.00'],
    // Exact: 0.01 / 8 × 100 is 0.125, which rounds up.
    ['1 cent over 8 combinations', loggedInWithDefaultStake(1), { combos: 8 }, '0.01', '0.13'],
    ['1005 cents over 1 combination', loggedInWithDefaultStake(1005), { combos: 1 }, '10.05', '1005.00'],
    ['an empty stake text', loggedInWithDefaultStake(500), { combos: 8, betAmount: '' }, '5.00', '62.50'],
    ['no combinations: the flexi stays', loggedInWithDefaultStake(500), { combos: 0 }, '5.00', '20.00'],
    ['a default stake of 0', loggedInWithDefaultStake(0), { betAmount: '' }, undefined, '20.00'],
    ['no default stake', loggedInWithDefaultStake(undefined), {}, undefined, '20.00'],
    [
      'no settings at all',
      { state: new AuthenticationAuthenticated(UserModel.create({ username: 'tester' })) },
      {},
      undefined,
      '20.00',
    ],
    ['a stake typed already', loggedInWithDefaultStake(500), { betAmount: '2.00' }, '2.00', '20.00'],
    ['a signed-out customer', loggedOut(), { betAmount: '' }, '', '20.00'],
  ])('the default stake with %s', async (_, auth, changes, betAmount, flexi) => {
    const slip = fakeSlip(auth);
    // The preset '20.00' is deliberately unlike any computed value in the table, so a
    // recalculation cannot pass unnoticed.
    await slip.send(new AddExoticToBetSlip(exotic({ flexi: '20.00', ...changes })));
    // `toBe` tells undefined from an empty text. With a default stake of 0 the '' becomes
    // undefined, whereas for a signed-out customer it stays ''.
    expect(slip.state.exotics[0]!.betAmount).toBe(betAmount);
    expect(slip.state.exotics[0]!.flexi).toBe(flexi);
  });

  // The first row has an empty slip with quick bet off; the others have quick bet on but one entry
  // already. So opening the tab takes both quick bet and an empty slip.
  it.each<[string, boolean, Partial<BetSlipState>]>([
    ['quick bet off', false, {}],
    ['a single on the slip', true, { singles: [single(1)], betCount: 1 }],
    ['an exotic on the slip', true, { exotics: [exotic({ combos: 9 })], betCount: 1 }],
    ['a same-race multi on the slip', true, { srms: [srm()], betCount: 1 }],
  ])('the tab stays with %s', async (_, quickBet, fields) => {
    const slip = fakeSlip(loggedOut(), new BetSlipState({ ...fields, quickBet }));
    await slip.send(new AddExoticToBetSlip(exotic({ exoticType: BetTypes.Trifecta })));
    expect(slip.sent.main).toEqual([]);
  });
});

describe('same-race multis on the bet slip', () => {
  it('a story: added beside singles, its race and runners kept once, re-priced and removed', async () => {
    // A separate object from `r3`, though with the same id, so the identity check further down can
    // tell which of the two the map kept.
    const runner3 = runner(3);
    const slip = fakeSlip(
      loggedInWithDefaultStake(250),
      new BetSlipState({
        singles: [single(3), single(9)],
        betCount: 2,
        confirm: true,
        raceSelections: new Map([[3, runner3]]),
      }),
    );

    await slip.send(new AddSrmToBetSlip(srm()));
    // Two singles are already there, so the tab is not changed.
    expect(slip.sent.main).toEqual([]);
    // Two singles plus the multi make 3, and a slip that changes leaves its confirmation step.
    expect(slip.state).toMatchObject({ betCount: 3, confirm: false });
    expect(slip.state.srms[0]!.betAmount).toBe('2.50');
    // Unlike an exotic, a same-race multi adds its race and runners to the state's maps.
    expect([...slip.state.raceDetails.keys()]).toEqual([7]);
    // Keys come in insertion order: 3 was there already, then 4 and 5 were appended.
    expect([...slip.state.raceSelections.keys()]).toEqual([3, 4, 5]);
    // The runner a single brought stays the one kept.
    expect(slip.state.raceSelections.get(3)).toBe(runner3);

    await slip.send(new AddExoticToBetSlip(exotic()));
    expect(slip.state.betCount).toBe(4);

    // The same multi again is a second bet; its race and runners are kept once.
    const maps = [slip.state.raceDetails, slip.state.raceSelections];
    // Carries its own stake, so the default of '2.50' is not applied to it.
    await slip.send(new AddSrmToBetSlip(srm({ betAmount: '4.00' })));
    expect(slip.sent.global).toEqual([]);
    expect(slip.state.srms.map((m) => m.betAmount)).toEqual(['2.50', '4.00']);
    // `toEqual` compares contents, so the handler may copy the maps as long as nothing in them
    // changes.
    expect([slip.state.raceDetails, slip.state.raceSelections]).toEqual(maps);
    await slip.send(new RemoveSrmBet(slip.state.srms[1]!));
    expect(slip.state.srms).toHaveLength(1);
    // The removal just above also sent messages. Clearing both lists, in place, makes the final
    // checks speak for the last removal alone.
    slip.sent.keyboard.length = 0;
    slip.sent.limit.length = 0;

    const entry = slip.state.srms[0]!;
    // Only `odds` is changed here; the handler itself fills `previousOdds` with the 8 of the entry
    // being replaced.
    await slip.send(
      new UpdateSrmBet(
        SrmBetModel.rebuild(entry, (d) => void (d.odds = 7.5)),
        0,
      ),
    );
    expect(slip.state.srms[0]).toMatchObject({ odds: 7.5, previousOdds: 8 });

    // One entry is left, so index 5 matches nothing and the price of 7.5 stands instead of going
    // back to 8.
    await slip.send(new UpdateSrmBet(entry, 5));
    expect(slip.state.srms[0]!.odds).toBe(7.5);

    await slip.send(new RemoveSrmBet(slip.state.srms[0]!));
    expect(slip.state.srms).toEqual([]);
    // The two singles and the exotic remain.
    expect(slip.state.betCount).toBe(3);
    expect(slip.sent.keyboard).toEqual([new HideBetSlipKeyboard()]);
    // Nothing left above the payout limit: a shown warning is lifted.
    expect(slip.sent.limit).toEqual([new ResetLimitExceedEvent()]);
    // What the multi brought stays in the maps.
    expect([...slip.state.raceSelections.keys()]).toEqual([3, 4, 5]);
  });

  // Columns: label, odds of the entry on the slip, changes in its replacement, expected
  // `previousOdds`. When the odds differ, the old ones are recorded even if undefined, overriding
  // the 9 the replacement brought; when they are equal, that 9 is kept.
  it.each<[string, number | undefined, Partial<SrmBetModel>, number | undefined]>([
    ['a new price records the old one', 8, { odds: 7.5 }, 8],
    ['an unchanged price keeps what the new entry carries', 8, { odds: 8, previousOdds: 9 }, 9],
    ['a first price records that there was none', undefined, { odds: 6, previousOdds: 9 }, undefined],
    ['a price taken away records the old one', 8, { odds: undefined }, 8],
  ])('replacing a same-race multi: %s', async (_, oldOdds, changes, previousOdds) => {
    const slip = fakeSlip(loggedOut(), new BetSlipState({ srms: [srm({ odds: oldOdds })], betCount: 1 }));
    await slip.send(new UpdateSrmBet(srm(changes), 0));
    expect(slip.state.srms[0]!.previousOdds).toBe(previousOdds);
  });

  it('a signed-out customer’s first bet opens the slip and keeps its empty stake', async () => {
    const slip = fakeSlip(loggedOut());
    // With no signed-in customer there is no default stake to take, so `betAmount` stays
    // undefined.
    await slip.send(new AddSrmToBetSlip(srm()));
    expect(slip.sent.main).toEqual([new MainIndexChanged(4, false)]);
    expect(slip.state.srms[0]!.betAmount).toBeUndefined();
  });
});

describe('the betting logic', () => {
  it('hands the bet slip its exotic, same-race-multi and reload handlers under their own names', () => {
    // Loads the real module even where a mock is registered. Typing it as a record of unknown
    // values turns an absent name into a failed expectation instead of a compile error.
    const logic = jest.requireActual<Record<string, unknown>>(
      '../../../core/main/betting_logic/betting_logic',
    );
    // The same names `BetSlipBloc` calls on the loaded logic; a rename has to be made in both
    // places and here.
    const names = [
      '_mapAddExoticToBetSlipToState',
      '_mapUpdateExoticBetToState',
      '_mapRemoveExoticBetToState',
      '_mapAddSrmToBetSlipToState',
      '_mapUpdateSrmBetToState',
      '_mapRemoveSrmBetToState',
      '_mapBetSlipReloadToState',
    ];
    // Each name is paired with its type, so a failure shows which handler is absent. Only their
    // presence is checked, not what they do.
    expect(names.map((name) => [name, typeof logic[name]])).toEqual(names.map((name) => [name, 'function']));
  });
});
