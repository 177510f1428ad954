/*
 * Drives the daily double and quaddie panel, and `clearState` on its own, against stub blocs.
 * `cardState` turns a short list of ticks into a race card state, and `show` renders the panel
 * from it and fills the shared `raceCard`, `betSlip`, `global` and `rerender`, so it has to run
 * before the small field and button helpers. What the panel sends is read back from the stubs'
 * `added` lists. A test that needs the race card's next state builds it and hands it to
 * `rerender`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddExoticToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { ProductModel } from '../../../../shared/models/product_model';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import {
  type ExoticPickFlags,
  type ExoticPicks,
  RaceCardLoadSuccessState,
  type RaceCardState,
} from '../../bloc/race_card/race_card_state';
import { MeetingsRaceModel } from '../../models/meetings_race_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceMeetingModel } from '../../models/race_meeting_model';
import { RaceSelectionModel } from '../../models/race_selection_model';
import { LegBuilder } from './leg_builder';
import { provide, StubBloc } from './widget_test_blocs';

/**
 * The panel's own id prefix; fields, messages and the button are found by this plus a suffix, so
 * the two constants must stay equal.
 */
const ID = 'race_card.leg_builder';

// Races 1 to 8, ids 11 to 18.
const meeting = RaceMeetingModel.create({
  id: 1,
  races: Array.from({ length: 8 }, (_, i) => MeetingsRaceModel.create({ id: 11 + i, number: i + 1 })),
});

/** Runner n of race id r has the selection id r * 100 + n, so equal numbers in two races differ. */
const runner = (raceId: number, n: number) =>
  RaceSelectionModel.create({ id: raceId * 100 + n, number: n, selectionStatus: 'not scratched' });

/** Ticks per race id: the runner lists and the matching check marks, under one bet type. */
function ticks(betType: BetTypes, byRace: readonly (readonly [number, readonly number[]])[]) {
  // Nested as race id, bet type, status, position, runners: `[11, [1, 2]]` under a quaddie ends in
  // runners 1101 and 1102 at position 1. The position is 1 for each leg, as the race id alone
  // tells the legs apart.
  const picks: ExoticPicks = new Map(
    byRace.map(([raceId, numbers]) => [
      raceId,
      new Map([
        [betType, new Map([[BetTypeStatus.Unboxed, new Map([[1, numbers.map((n) => runner(raceId, n))]])]])],
      ]),
    ]),
  );
  // The same ticks keyed by selection id instead of position: race 11, bet type, 1101, Unboxed, 1,
  // true. A race with an empty number list still gets an entry, with an empty table under the bet
  // type.
  const flags: ExoticPickFlags = new Map(
    byRace.map(([raceId, numbers]) => [
      raceId,
      new Map([
        [
          betType,
          new Map(
            numbers.map((n) => [raceId * 100 + n, new Map([[BetTypeStatus.Unboxed, new Map([[1, true]])]])]),
          ),
        ],
      ]),
    ]),
  );
  return { picks, flags };
}

/**
 * `firstLeg` is a race number, not an id: 5 puts leg 1 in race 5, whose id is 15.
 */
const product = (betType: BetTypes, firstLeg: number) =>
  ProductModel.create({ productId: betType === BetTypes.Quaddie ? 35 : 36, firstLeg });

/**
 * The race on show is the first leg's, so `firstLeg` 5 gives id 11 + 5 - 1 = 15. Leaving `byRace`
 * out makes both tick tables undefined, which is a different case from tables with empty lists.
 */
function cardState(
  betType: BetTypes,
  firstLeg: number,
  byRace?: readonly (readonly [number, readonly number[]])[],
): RaceCardLoadSuccessState {
  const t = byRace === undefined ? undefined : ticks(betType, byRace);
  return new RaceCardLoadSuccessState({
    selectedTab: betType,
    raceDetailModel: RaceDetailModel.create({ id: 11 + firstLeg - 1, number: firstLeg, status: 'selling' }),
    mappedProducts: new Map([[betType, [product(betType, firstLeg)]]]),
    raceIdBetTypeBetTypeStatusPositionSelections: t?.picks,
    raceIdBetTypeSelectionIdBetTypeStatus: t?.flags,
  });
}

/**
 * Replaced at each `show`, so one test's events do not reach the next test's assertions.
 */
let raceCard: StubBloc<RaceCardState>;
let betSlip: StubBloc<unknown>;
let global: StubBloc<unknown>;
let rerender: (state: RaceCardLoadSuccessState) => void;

function show(state: RaceCardLoadSuccessState): void {
  raceCard = new StubBloc<RaceCardState>(state);
  betSlip = new StubBloc<unknown>(undefined);
  global = new StubBloc<unknown>(undefined);
  // Built around the same three stubs each time, so a rerender updates the mounted panel and keeps
  // its typed texts and the events recorded so far.
  const tree = (s: RaceCardLoadSuccessState) =>
    provide(
      [
        [RaceCardBloc, raceCard],
        [BetSlipBloc, betSlip],
        [GlobalBloc, global],
        [AclBloc, new StubBloc(aclWithFeatures({}).state)],
      ],
      <LegBuilder raceCardState={s} meeting={meeting} />,
    );
  const view = render(tree(state));
  // Moves the bloc's state and the panel's prop together. A test that sets only `raceCard` gets a
  // bloc that is ahead of what the panel shows.
  rerender = (s) => {
    raceCard.set(s);
    view.rerender(tree(s));
  };
}

const value = (field: 'flexi' | 'stake') => screen.getByTestId(`${ID}.${field}`).props.value as string;
/**
 * Replaces the field's whole text in one go, so it can also enter text that a number pad has no
 * keys for.
 */
const type = (field: 'flexi' | 'stake', text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}`), text);
const add = () => act(() => fireEvent.press(screen.getByTestId(`${ID}.add`)));
/**
 * A query rather than a get, so a field without a message gives undefined instead of throwing.
 */
const errorOf = (field: 'flexi' | 'stake') => screen.queryByTestId(`${ID}.${field}.error`)?.props.children;
/**
 * Filters by class, which also narrows the type so that `exotic` can be read.
 */
const added = () => betSlip.added.filter((e): e is AddExoticToBetSlip => e instanceof AddExoticToBetSlip);

describe('LegBuilder', () => {
  // The panel needs a tick on a leg of the type on show. Race 6 (id 16) lies between daily double
  // legs 5 and 7 and does not count; in the last case the tick stays filed under the quaddie while
  // the tab alone moves to the daily double.
  it.each<[string, RaceCardLoadSuccessState]>([
    ['there is no tick table', cardState(BetTypes.Quaddie, 1)],
    ['no leg holds a tick', cardState(BetTypes.Quaddie, 1, [[11, []]])],
    [
      'only a race between the daily double’s legs holds ticks',
      cardState(BetTypes.Dailydouble, 5, [[16, [2]]]),
    ],
    [
      'the ticks are of the other multi-leg type',
      new RaceCardLoadSuccessState({
        ...cardState(BetTypes.Quaddie, 5, [[15, [2]]]).fields,
        selectedTab: BetTypes.Dailydouble,
      }),
    ],
  ])('shows nothing when %s', (_case, state) => {
    show(state);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  // The count is the product of the runners per leg: 2 x 1 = 2 for the double, 2 x 2 x 2 x 2 = 16
  // for the quaddie, and 0 as soon as one leg is empty. Runners keep the order they were ticked
  // in, hence "2, 1". From race 7 there are no races 9 and 10, so legs 3 and 4 stay empty.
  it.each<[string, RaceCardLoadSuccessState, string, number]>([
    [
      'a daily double from race 5 (legs 5 and 7)',
      cardState(BetTypes.Dailydouble, 5, [
        [15, [3, 5]],
        [16, [9]],
        [17, [1]],
      ]),
      '1st: 3, 5  2nd: 1  ',
      2,
    ],
    [
      'a quaddie of 2, 2, 2 and 2 runners',
      cardState(BetTypes.Quaddie, 1, [
        [11, [1, 2]],
        [12, [2, 1]],
        [13, [4, 6]],
        [14, [1, 3]],
      ]),
      '1st: 1, 2  2nd: 2, 1  3rd: 4, 6  4th: 1, 3  ',
      16,
    ],
    [
      'a quaddie with nothing in leg 2',
      cardState(BetTypes.Quaddie, 1, [
        [11, [1]],
        [13, [1]],
        [14, [1]],
      ]),
      '1st: 1  2nd:   3rd: 1  4th: 1  ',
      0,
    ],
    [
      'a quaddie from the second-last race',
      cardState(BetTypes.Quaddie, 7, [
        [17, [1]],
        [18, [2]],
      ]),
      '1st: 1  2nd: 2  3rd:   4th:   ',
      0,
    ],
  ])('sums up %s', (_case, state, summary, count) => {
    show(state);
    expect(screen.getByTestId(`${ID}.summary`).props.children).toBe(summary);
    // The panel has no element for the count, so it is read from the bet that is sent; with a
    // count of 0 no bet goes out.
    expect(screen.queryByTestId(`${ID}.count`)).toBeNull();
    add();
    expect(added().map((e) => e.exotic.combos)).toEqual(count === 0 ? [] : [count]);
  });

  // Four combinations: two runners in each daily double leg.
  const fourCombos = () =>
    cardState(BetTypes.Dailydouble, 1, [
      [11, [1, 2]],
      [13, [1, 2]],
    ]);

  // Over four combinations the stake is 4 x flexi / 100: a flexi of 50 costs 2.00, and a stake of
  // 3 buys 3 / 4 = 75.00. The typed field keeps its text as entered while the other is written
  // with two decimals, or left blank when the entry is refused.
  it.each<[string, 'flexi' | 'stake', string, { flexi: string; stake: string }, string | undefined]>([
    ['a flexi of 50 sets the stake', 'flexi', '50', { flexi: '50', stake: '2.00' }, undefined],
    ['a stake of 3 sets the flexi', 'stake', '3', { flexi: '75.00', stake: '3' }, undefined],
    ['a flexi of 0.5 is refused', 'flexi', '0.5', { flexi: '0.5', stake: '' }, 'Cannot be less than 1'],
    ['a stake of 0 is refused', 'stake', '0', { flexi: '', stake: '0' }, 'Cannot be negative'],
    ['a pasted non-number is refused', 'stake', 'abc', { flexi: '', stake: 'abc' }, 'Invalid amount'],
    ['a typed "NaN" is refused', 'flexi', 'NaN', { flexi: 'NaN', stake: '' }, 'Invalid amount'],
  ])('%s', (_case, field, text, texts, error) => {
    show(fourCombos());
    type(field, text);
    expect({ flexi: value('flexi'), stake: value('stake') }).toEqual(texts);
    expect(errorOf(field)).toBe(error);
    // The next race card state keeps the message: only a change of the field validates it again.
    rerender(fourCombos());
    expect(errorOf(field)).toBe(error);
  });

  it("draws its messages and the fields' cursor in orange", () => {
    show(fourCombos());
    type('stake', 'abc');
    const message = screen.getByTestId(`${ID}.stake.error`);
    expect(StyleSheet.flatten(message.props.style).color).toBe('#ff9800');
    // Both fields are checked, although only the stake holds a refused text here.
    for (const field of ['flexi', 'stake'])
      expect(screen.getByTestId(`${ID}.${field}`).props.cursorColor).toBe('#ff9800');
  });

  it('a typed stake is written again at the next race card state as what its two-decimal flexi costs', () => {
    show(
      cardState(BetTypes.Quaddie, 1, [
        [11, [1, 2]],
        [12, [1, 2]],
        [13, [1, 2]],
        [14, [1, 2]],
      ]),
    );
    type('stake', '8');
    // 8 over 2 x 2 x 2 x 2 = 16 combinations is 50%.
    expect([value('flexi'), value('stake')]).toEqual(['50.00', '8']);
    // A third runner in leg 1: 24 combinations.
    rerender(
      cardState(BetTypes.Quaddie, 1, [
        [11, [1, 2, 3]],
        [12, [1, 2]],
        [13, [1, 2]],
        [14, [1, 2]],
      ]),
    );
    // 8 / 24 is 33.333%, cut to two decimals as 33.33; 24 combinations at 33.33% cost 7.9992,
    // which is written as 8.00. So the stake's text changes from "8" even though the amount stays
    // the same.
    expect([value('flexi'), value('stake')]).toEqual(['33.33', '8.00']);
  });

  it('with a leg empty, a typed stake is refused rather than divided by no combinations; a flexi costs nothing', () => {
    show(
      cardState(BetTypes.Quaddie, 1, [
        [11, [1]],
        [13, [1]],
        [14, [1]],
      ]),
    );
    // Legs of 1, 0, 1 and 1 runners make 0 combinations, and 5 / 0 has no flexi to show.
    type('stake', '5');
    expect(value('flexi')).toBe('');
    expect(errorOf('stake')).toBe('Not enough selections');
    type('flexi', '50');
    // The other direction only multiplies, 0 x 50 / 100, so it yields a price and no message.
    expect(value('stake')).toBe('0.00');
    expect(errorOf('flexi')).toBeUndefined();
    add();
    // The whole list is compared, not just the exotic events: the slip hears nothing and the
    // message goes to the global bloc instead.
    expect(betSlip.added).toEqual([]);
    expect(global.added).toEqual([new ShowErrorSnackBar('Not enough selections')]);
  });

  // The minimum of 1 applies to a flexi that is typed, not to one worked out from a stake: 0.5 in
  // the flexi field is refused elsewhere in these tests, while 0.67 passes here.
  it('a stake that buys under 1% of 150 combinations sets that flexi and goes to the slip as it stands', () => {
    const numbers = Array.from({ length: 15 }, (_, i) => i + 1);
    show(
      cardState(BetTypes.Dailydouble, 1, [
        [11, numbers.slice(0, 10)],
        [13, numbers.slice(0, 15)],
      ]),
    );
    type('stake', '1');
    // 10 x 15 = 150 combinations, and 1 / 150 is 0.667%, written as 0.67.
    expect(value('flexi')).toBe('0.67');
    expect(errorOf('stake')).toBeUndefined();
    add();
    expect(global.added).toEqual([]);
    // Both amounts travel as the texts in the fields, so the stake is "1" and not "1.00".
    expect(added().map((e) => [e.exotic.betAmount, e.exotic.flexi, e.exotic.combos])).toEqual([
      ['1', '0.67', 150],
    ]);
  });

  it('adds a daily double with its two legs, then clears every leg of the bet type and nothing else', () => {
    const state = cardState(BetTypes.Dailydouble, 5, [
      [15, [3, 5]],
      [17, [1]],
    ]);
    show(state);
    type('stake', '4');
    // A tick of another bet type on a leg race, and one on a race that is no leg, reached the bloc since.
    const quaddie = ticks(BetTypes.Quaddie, [[15, [7]]]);
    // Race 6 is skipped by a double from race 5, so this tick has the right bet type but the wrong
    // race.
    const other = ticks(BetTypes.Dailydouble, [[16, [2]]]);
    // Only the runner lists differ from `state`: race 15 now holds both bet types, race 16 a stray
    // double, race 17 its old tick. The check marks are those of `state`.
    const newer = new RaceCardLoadSuccessState({
      ...state.fields,
      raceIdBetTypeBetTypeStatusPositionSelections: new Map([
        [
          15,
          new Map([
            ...state.raceIdBetTypeBetTypeStatusPositionSelections!.get(15)!,
            ...quaddie.picks.get(15)!,
          ]),
        ],
        [16, other.picks.get(16)!],
        [17, state.raceIdBetTypeBetTypeStatusPositionSelections!.get(17)!],
      ]),
    });
    // No rerender follows, so the panel still shows `state`. The bet has to come from what is
    // shown, and the clearing from what the bloc holds by now.
    raceCard.set(newer);
    add();

    const [bet] = added().map((e) => e.exotic);
    // 4 over 2 x 1 = 2 combinations is a flexi of 200%, so a flexi may exceed 100.
    expect(bet).toMatchObject({
      exoticType: BetTypes.Dailydouble,
      betProduct: product(BetTypes.Dailydouble, 5),
      raceDetailModel: state.raceDetailModel,
      freeCreditFlag: false,
      betAmount: '4',
      boxed: false,
      flexi: '200.00',
      combos: 2,
      valid: true,
    });
    // Legs are numbered by their order in the bet, so race 7 is leg 2.
    expect([...bet!.selections!].map(([leg, list]) => [leg, list.map((r) => r.number)])).toEqual([
      [1, [3, 5]],
      [2, [1]],
    ]);

    const [update] = raceCard.added.filter((e): e is RaceCardModelUpdate => e instanceof RaceCardModelUpdate);
    const picks = update!.raceIdBetTypeBetTypeStatusPositionSelections!;
    // Clearing from the shown state instead would lose this quaddie tick, which arrived after the
    // last render.
    expect([...picks.get(15)!.keys()]).toEqual([BetTypes.Quaddie]);
    expect([...picks.get(16)!.keys()]).toEqual([BetTypes.Dailydouble]);
    // The race keeps its entry with no bet types in it.
    expect([...picks.get(17)!.keys()]).toEqual([]);
    const flags = update!.raceIdBetTypeSelectionIdBetTypeStatus!;
    // Check marks are cleared another way than runner lists: the bet type stays as a key and its
    // table is emptied.
    expect(flags.get(15)!.get(BetTypes.Dailydouble)!.size).toBe(0);
    expect(flags.get(17)!.get(BetTypes.Dailydouble)!.size).toBe(0);
    // The update carries tick tables and leaves the header's fields undefined.
    expect(update!.raceDetailModel).toBeUndefined();
    expect(update!.exoticBetStatus).toBeUndefined();
    // The state the bloc was sent is left as it was.
    expect(state.raceIdBetTypeBetTypeStatusPositionSelections!.get(15)!.has(BetTypes.Dailydouble)).toBe(true);
  });

  it('after adding the panel goes; the texts wait for the next tick, which empties them', () => {
    show(
      cardState(BetTypes.Dailydouble, 1, [
        [11, [1]],
        [13, [2]],
      ]),
    );
    type('flexi', '50');
    add();
    const update = raceCard.added.find((e): e is RaceCardModelUpdate => e instanceof RaceCardModelUpdate)!;
    // Plays the race card's part by hand: the update's two tables laid over the state the bloc
    // holds.
    rerender(
      new RaceCardLoadSuccessState({
        ...raceCard.state.fields,
        raceIdBetTypeBetTypeStatusPositionSelections: update.raceIdBetTypeBetTypeStatusPositionSelections,
        raceIdBetTypeSelectionIdBetTypeStatus: update.raceIdBetTypeSelectionIdBetTypeStatus,
      }),
    );
    // With its last tick gone the panel renders nothing, yet the component stays mounted, so its
    // texts could survive.
    expect(screen.queryByTestId(ID)).toBeNull();
    rerender(cardState(BetTypes.Dailydouble, 1, [[11, [4]]]));
    // Without the emptying, the old flexi of 50 would be back in its field for a new bet.
    expect([value('flexi'), value('stake')]).toEqual(['', '']);
  });

  it('adding with empty fields sends no amount, for the bet slip’s default stake', () => {
    show(fourCombos());
    add();
    expect(added()).toHaveLength(1);
    // Undefined rather than an empty string, so an unset amount cannot be taken for an entered
    // one.
    expect(added()[0]!.exotic.betAmount).toBeUndefined();
    expect(added()[0]!.exotic.flexi).toBeUndefined();
    expect(added()[0]!.exotic.combos).toBe(4);
  });

  it('a quaddie goes on the slip with its four legs in order', () => {
    show(
      cardState(BetTypes.Quaddie, 2, [
        [12, [1]],
        [13, [2, 3]],
        [14, [4]],
        [15, [5, 6]],
      ]),
    );
    // Legs of 1, 2, 1 and 2 runners from races 2 to 5 make 4 combinations.
    add();
    const bet = added()[0]!.exotic;
    expect(bet.combos).toBe(4);
    // Compared by id, since an id such as 1302 names its race as well as its runner and would
    // expose swapped legs.
    expect([...bet.selections!].map(([leg, list]) => [leg, list.map((r) => r.id)])).toEqual([
      [1, [1201]],
      [2, [1302, 1303]],
      [3, [1404]],
      [4, [1505, 1506]],
    ]);
  });
});

describe('clearState', () => {
  it("drops the bet type's ticks from every leg race and keeps other bet types and other races", () => {
    // `requireActual` returns the real module even where a mock of it is registered.
    const { clearState } = jest.requireActual<typeof import('./leg_builder')>('./leg_builder');
    // From race 2 the legs are ids 12 to 15. Races 13 and 14 have no entry, which the clearing has
    // to pass over.
    const quaddie = cardState(BetTypes.Quaddie, 2, [
      [12, [1, 2]],
      [15, [3]],
      [17, [4]],
    ]);
    // A copy of the outer map, so the next line does not alter the table inside `quaddie`.
    const picksBefore = new Map(quaddie.raceIdBetTypeBetTypeStatusPositionSelections);
    // An empty table is enough for the daily double, because the check looks only at which keys
    // remain.
    picksBefore.set(12, new Map([...(picksBefore.get(12) ?? []), [BetTypes.Dailydouble, new Map()]]));
    // A plain object will do, as `clearState` reads just the products and the two tick tables.
    const state = { ...quaddie, raceIdBetTypeBetTypeStatusPositionSelections: picksBefore };
    const changes = clearState(state, meeting.races ?? [], BetTypes.Quaddie);
    const picks = changes.raceIdBetTypeBetTypeStatusPositionSelections;
    const flags = changes.raceIdBetTypeSelectionIdBetTypeStatus;
    expect([...(picks?.get(12)?.keys() ?? [])]).toEqual([BetTypes.Dailydouble]);
    expect(picks?.get(15)?.has(BetTypes.Quaddie)).toBe(false);
    expect(flags?.get(12)?.get(BetTypes.Quaddie)?.size).toBe(0);
    expect(flags?.get(15)?.get(BetTypes.Quaddie)?.size).toBe(0);
    // Race 7 is no leg of a quaddie from race 2.
    expect(picks?.get(17)?.get(BetTypes.Quaddie)?.get(BetTypeStatus.Unboxed)?.get(1)).toHaveLength(1);
    // Exactly two keys, so laying the changes over a state leaves its other fields alone.
    expect(Object.keys(changes).sort()).toEqual([
      'raceIdBetTypeBetTypeStatusPositionSelections',
      'raceIdBetTypeSelectionIdBetTypeStatus',
    ]);
  });
});
