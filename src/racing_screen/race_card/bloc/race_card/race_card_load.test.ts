/*
 * Drives the race card bloc through whole loads and checks the state it ends in and the events its
 * neighbours receive. Most cases queue answers on a harness, add events to the bloc, wait for it
 * to settle, then read the state. The later groups skip the bloc and call the product filter, the
 * table builder and the race day function directly. Answers are queued before the request that
 * uses them, and a held answer replaces a queued one where requests must overlap. Debug log lines
 * are collected in one array that starts empty for each test.
 */
import { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { SortDirection } from '../../../../core/enum/sort_direction_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { ApiError } from '../../../../core/http/api_error';
import { DeserializationError, type JsonValue } from '../../../../core/serializers';
import { ListenToRaceCardRace } from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import { ProductModel } from '../../../../shared/models/product_model';
import { AllPromotionsRequested } from '../../../promotion_engine/bloc/promotion_engine_event';
import { QuickFormRequest } from '../../../quick_form/bloc/quick_form_event';
import { RaceDetailModel } from '../../models/race_detail_model';
import raceOpen from '../../test_fixtures/race_open.json';
import raceClosed from '../../test_fixtures/race_closed.json';
import raceResulted from '../../test_fixtures/race_resulted.json';
import raceDeductions from '../../test_fixtures/race_deductions.json';
import raceDerivativeMarkets from '../../test_fixtures/race_derivative_markets.json';
import raceArrayPrices from '../../test_fixtures/race_array_prices.json';

import type { RaceSelectionModel } from '../../models/race_selection_model';
import { MyBetsRequested } from '../my_bets/my_bets_event';
import { RaceStateReset } from '../race_state/race_state_event';
import {
  RaceCardChangeTab,
  RaceCardInitial,
  RaceCardLoadFailureState,
  RaceCardLoadInProgressState,
  RaceCardLoadSuccessState,
  RaceCardModelUpdate,
  RaceCardReload,
  RaceCardRequested,
  Sort,
} from './race_card_bloc';
import { offeredProducts, productTables, raceDay } from './race_card_load';
import {
  FIXED_PLACE,
  FIXED_WIN,
  openRace,
  QUINELLA,
  raceCardHarness,
  runner,
  SRM,
  TOTE_PLACE,
  TOTE_WIN,
} from './race_card_test_harness';

/**
 * Reassigned before each test. The sink reads the variable when a line is logged, so it writes to
 * the current array and not to one from an earlier test.
 */
let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
// Takes the sink away again, so that lines logged after a test no longer land in this array.
afterEach(() => setDebugLogSink(undefined));

/**
 * Runs one request for race 7 to its end and adds the settled state to the harness. The cast is
 * not a check: a failed load would come back under the same type, so tests that could hide a
 * failure assert the class first. Brand features default to none, which leaves the same-race multi
 * off.
 */
async function loaded(race: JsonValue, features = {}) {
  const h = raceCardHarness(features);
  h.answer(race);
  h.bloc.add(new RaceCardRequested(7));
  await h.bloc.settled();
  return { ...h, state: h.bloc.state as RaceCardLoadSuccessState };
}

/**
 * Runner numbers in list order; a missing list stays undefined, so it cannot pass for an empty
 * one.
 */
const numbers = (selections: readonly RaceSelectionModel[] | undefined) => selections?.map((s) => s.number);

describe('race card load: the story', () => {
  it('goes through in progress to a loaded card and tells the neighbours in order', async () => {
    const h = raceCardHarness();
    const promotions: object[] = [];
    // The promotion engine is attached by a setter and records into its own array, so its event
    // does not show up in `h.sent`.
    h.bloc.setPromotionEngineBloc({ add: (e) => promotions.push(e) });
    h.answer(openRace());
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();

    expect(h.requested).toEqual([7]);
    // Comparing the full list of classes also proves that no further state is emitted between
    // progress and success.
    expect(h.states.map((s) => s.constructor)).toEqual([
      RaceCardLoadInProgressState,
      RaceCardLoadSuccessState,
    ]);
    // The order is part of the check: the race state is reset first, and the live updates are
    // subscribed to last.
    expect(h.sent.map((s) => [s.to, s.event.constructor])).toEqual([
      ['raceState', RaceStateReset],
      ['quickForm', QuickFormRequest],
      ['myBets', MyBetsRequested],
      ['webSocket', ListenToRaceCardRace],
    ]);
    expect(h.sent[1].event).toEqual(new QuickFormRequest(5, 'GBS-9'));
    expect(h.sent[2].event).toEqual(new MyBetsRequested(7));
    // The socket event holds the race id as text, while the bets request above takes it as a
    // number.
    expect((h.sent[3].event as ListenToRaceCardRace).raceId).toBe('7');
    expect(promotions).toEqual([new AllPromotionsRequested('2026-12-26')]);
    expect(log).toContain('Request promos from race card');
  });

  // The same-race multi needs both the race and the brand switch, so the feature is turned on here
  // to get its tab.
  it('builds the tables of an open race', async () => {
    const { state } = await loaded(openRace(), { sameRaceMulti: { enabled: true } });
    const race = state.raceDetailModel!;
    // Still running by number, then the scratched runner.
    expect(numbers(race.selections)).toEqual([1, 2, 3, 4, 6, 5]);
    // The index keeps 105 ahead of 106, although the list above shows scratched runner 5 after
    // runner 6. Code that needs display order must read the list, not the keys of this map.
    expect([...state.selectionsById!.keys()]).toEqual([101, 102, 103, 104, 105, 106]);
    // The outer key is the race number, 5, not the race id, 7. Inside it, each selection id leads
    // to the runner's number.
    expect(state.mappedRaceIdSelctionIdPostition).toEqual(
      new Map([
        [
          5,
          new Map([
            [101, 1],
            [102, 2],
            [103, 3],
            [104, 4],
            [105, 5],
            [106, 6],
          ]),
        ],
      ]),
    );
    expect([...state.mappedProducts!.keys()]).toEqual([
      BetTypes.WinPlace,
      BetTypes.Quinella,
      BetTypes.SameRaceMulti,
    ]);
    // Win and place of one product share its id, so an id alone does not identify an entry here;
    // the pair of id and bet type does.
    expect(state.mappedProducts!.get(BetTypes.WinPlace)!.map((p) => [p.productId, p.betType])).toEqual([
      [10, 'win'],
      [10, 'place'],
      [20, 'win'],
      [20, 'place'],
    ]);
    // Only the exotic types get a switch, and each starts as false. Win and place has no entry in
    // this map or in the next one.
    expect(state.exoticStatus).toEqual(
      new Map([
        [BetTypes.Quinella, false],
        [BetTypes.SameRaceMulti, false],
      ]),
    );
    expect(state.exoticBetStatus).toEqual(
      new Map([
        [BetTypes.Quinella, new Map()],
        [BetTypes.SameRaceMulti, new Map()],
      ]),
    );
    expect(state.productsWithId).toEqual(
      new Map([
        [10, 'Fixed'],
        [20, 'Midtote'],
        [30, 'Quinella'],
        [40, 'SRM'],
      ]),
    );
    expect(state.selectedTab).toBe(BetTypes.WinPlace);
    // Map keys keep insertion order, so the default price type depends on the order in which the
    // products were put in.
    expect(state.selectedWinPriceType).toBe([...state.mappedWinPlaceProducts!.keys()][0]);
    expect(state.defaulProducts?.winProductId).toBe(10);
    expect(state.sort).toEqual(new Sort(SortTypes.Runner, SortDirection.Ascending));
    // An empty map, not undefined: `loadedFrom` gives no state when this table is absent, so a
    // later tab or price type change would be dropped without it.
    expect(state.raceIdSrmOdds).toEqual(new Map());
    expect(state.favouriteWinOdds).toBe(2.5);
    expect(state.srmOddsLoading).toBe(false);
    expect(state.srmListLoading).toBe(false);
    expect(state.futureRaceDetailModel).toBeUndefined();
  });

  // Each row holds a label, the race to answer with and the check for the loaded state. In the
  // deductions row, two entries for selection 105 end as a single key, because the map is keyed by
  // selection id.
  it.each<[string, JsonValue, (s: RaceCardLoadSuccessState) => void]>([
    [
      'closed: status kept, no results yet',
      openRace({ status: 'closed' }),
      (s) => {
        expect(s.raceDetailModel?.status).toBe('closed');
        expect(s.results).toBeUndefined();
        expect(s.resultWinners).toBeUndefined();
      },
    ],
    [
      'resulted: placings in order without the runner 0, winners and exotic dividends',
      openRace({
        status: 'paid',
        displayed_results: [
          { number: 2, position: 2, selection_id: 102 },
          { number: 0, position: 4 },
          { number: 1, position: 1, selection_id: 101 },
        ],
        results: [
          { number: 1, position: 1, product_id: 10, bet_type: 'win', dividend: 3.1 },
          { number: 2, position: 2, product_id: 10, bet_type: 'place', dividend: 1.4 },
        ],
        exotic_results: [{ product_id: 30 }],
        displayed_exotic_results: [{ product_id: 30 }, { product_id: 31 }, { product_id: 30 }],
      }),
      (s) => {
        // The placings arrive with positions 2, 4 and 1. Sorting by position and dropping runner 0
        // leaves runners 1 and 2.
        expect(s.raceDetailModel?.displayedResults?.map((p) => p.number)).toEqual([1, 2]);
        expect([...s.resultWinners!.keys()]).toEqual([1, 2]);
        // Result rows follow the placings as received.
        expect([...s.results!.keys()]).toEqual([2, 1]);
        // Product 30 is listed twice in the displayed dividends and once in the plain ones. A
        // length of 2 shows that the groups are built from the displayed list alone; adding both
        // lists would give 3.
        expect(s.exoticResults?.get(30)).toHaveLength(2);
        expect(s.exoticResults?.get(31)).toHaveLength(1);
      },
    ],
    [
      'displayed exotic dividends without exotic results: not regrouped',
      openRace({ displayed_exotic_results: [{ product_id: 30 }] }),
      (s) => expect(s.exoticResults).toBeUndefined(),
    ],
    [
      'with deductions: keyed by selection id',
      openRace({ deductions: [{ selection_id: 105 }, { selection_id: 105 }] }),
      (s) => expect([...s.deductionMap!.keys()]).toEqual([105]),
    ],
    [
      'with derivative markets: carried on the race',
      openRace({
        derivatives_enabled: true,
        derivative_markets: [{ id: 1, derivative_selections: [{ id: 9, price: 2 }] }],
      }),
      (s) => expect(s.raceDetailModel?.derivativeMarkets?.[0]?.derivativeSelections?.[0]?.price).toBe(2),
    ],
    [
      'without products: no tab, no price type, an empty default product',
      openRace({ products: [] }),
      (s) => {
        // Without products the tables are empty maps, not undefined. The card therefore still
        // counts as loaded and can take later changes.
        expect(s.mappedProducts).toEqual(new Map());
        expect(s.selectedTab).toBeUndefined();
        expect(s.selectedWinPriceType).toBeUndefined();
        expect(s.defaulProducts?.winProductId).toBeUndefined();
        expect(s.defaulProducts?.winProduct).toBeUndefined();
      },
    ],
  ])('%s', async (_name, race, check) => {
    const { state } = await loaded(race);
    // Checked before the row's own assertions, since `loaded` only casts and a failure state would
    // otherwise give misleading mismatches.
    expect(state).toBeInstanceOf(RaceCardLoadSuccessState);
    check(state);
  });

  // One incomplete entry of each kind is mixed in: a product without an ordinal, a runner without
  // a number, and a placing that has no position and names no runner of this race. Each is left
  // out on its own while the rest of the card is built.
  it('leaves out what it cannot place instead of failing the card', async () => {
    const { state } = await loaded(
      openRace({
        products: [FIXED_WIN, { product_id: 30, bet_type: 'quinella', product_name: 'Quinella' }],
        selections: [runner(2, 3), { id: 150, name: 'No number', selection_status: 'not scratched' }],
        displayed_results: [{ number: 2, position: 1 }, { number: 3 }],
      }),
    );
    expect(state).toBeInstanceOf(RaceCardLoadSuccessState);
    expect([...state.mappedProducts!.keys()]).toEqual([BetTypes.WinPlace]);
    expect(numbers(state.raceDetailModel?.selections)).toEqual([2]);
    // The index is built from the runners that were kept, so 150 cannot be found by id either.
    expect([...state.selectionsById!.keys()]).toEqual([102]);
    expect(state.raceDetailModel?.displayedResults?.map((p) => p.number)).toEqual([2]);
    // The product without an ordinal still has its name.
    expect(state.productsWithId?.get(30)).toBe('Quinella');
  });

  // With no id in the request, the id for the follow-up events can only come from the answer,
  // which is why the bets are asked for race 7.
  it('sends the request without a race id and follows the race that came back', async () => {
    const h = raceCardHarness();
    h.answer(openRace());
    h.bloc.add(new RaceCardRequested());
    await h.bloc.settled();
    expect(h.requested).toEqual([undefined]);
    expect(h.sent.find((s) => s.to === 'myBets')?.event).toEqual(new MyBetsRequested(7));
  });
});

describe('race card load: recorded sandbox races', () => {
  const { WinPlace, Quinella, Exacta, Trifecta, FirstFour, Quaddie, Dailydouble, SameRaceMulti } = BetTypes;
  const basic = [WinPlace, Quinella, Exacta, Trifecta, FirstFour];
  // Each row gives the recorded race, the tabs expected in exact order, and a check for what is
  // special about that race.
  it.each<[string, { data: unknown }, BetTypes[], (s: RaceCardLoadSuccessState) => void]>([
    [
      "open, on a quaddie leg and the daily double's first leg",
      raceOpen,
      [...basic, Quaddie, Dailydouble, SameRaceMulti],
      (s) => expect(s.results).toBeUndefined(),
    ],
    [
      'closed, with a scratching',
      raceClosed,
      [...basic, SameRaceMulti],
      (s) => expect(s.raceDetailModel?.status).toBe('closed'),
    ],
    [
      'resulted: multi-race products whose first leg was paid offer no tab',
      raceResulted,
      basic,
      (s) => {
        // The switches exist even though the tab does not, so a type in `exoticStatus` is no proof
        // that the card offers it.
        expect(s.exoticStatus?.has(Quaddie)).toBe(true);
        expect(s.exoticStatus?.has(Dailydouble)).toBe(true);
        expect(s.resultWinners?.size).toBe(s.raceDetailModel?.displayedResults?.length);
        expect(s.results?.size).toBeGreaterThan(0);
        expect(s.exoticResults?.size).toBeGreaterThan(0);
        // A missing position counts as 0 here, which would have to sort ahead of every real
        // placing.
        const positions = s.raceDetailModel?.displayedResults?.map((p) => p.position ?? 0) ?? [];
        // The copy matters: `sort` works in place, so sorting `positions` itself would compare the
        // array with itself and pass for any order.
        expect(positions).toEqual([...positions].sort((a, b) => a - b));
      },
    ],
    [
      'with deductions',
      raceDeductions,
      [...basic, Quaddie, SameRaceMulti],
      (s) => expect(s.deductionMap?.size).toBe(1),
    ],
    [
      'with derivative markets',
      raceDerivativeMarkets,
      [...basic, Quaddie, SameRaceMulti],
      (s) => expect(s.raceDetailModel?.derivativeMarkets).toHaveLength(3),
    ],
    [
      'resulted, its prices as arrays',
      raceArrayPrices,
      [...basic, SameRaceMulti],
      (s) => expect(s.resultWinners?.size).toBeGreaterThan(0),
    ],
  ])('%s', async (_name, fixture, tabs, check) => {
    const { state } = await loaded(fixture.data as JsonValue, { sameRaceMulti: { enabled: true } });
    expect(state).toBeInstanceOf(RaceCardLoadSuccessState);
    expect([...state.mappedProducts!.keys()]).toEqual(tabs);
    expect(state.selectedTab).toBe(WinPlace);
    expect(state.selectedWinPriceType).toBe([...state.mappedWinPlaceProducts!.keys()][0]);
    const received = (fixture.data as { selections: unknown[] }).selections;
    const shown = state.raceDetailModel!.selections!;
    // No recorded runner may be dropped. The index having the same size also shows that no two
    // runners share an id.
    expect(shown).toHaveLength(received.length);
    expect(state.selectionsById?.size).toBe(received.length);
    // Runners still in the race first, each group by number.
    const running = shown.filter((r) => r.selectionStatus === 'not scratched');
    const rest = shown.filter((r) => r.selectionStatus !== 'not scratched');
    // `filter` keeps the order, so the list equals the two groups joined only when no runner that
    // is out stands before one still running.
    expect(shown).toEqual([...running, ...rest]);
    for (const group of [running, rest]) {
      expect(numbers(group)).toEqual([...numbers(group)!].sort((a, b) => a! - b!));
    }
    expect(state.favouriteWinOdds).toBeGreaterThan(0);
    check(state);
  });
});

describe('race card load: what survives from one race to the next', () => {
  // Nested by race id, bet type and bet type status. The test below looks for this same object
  // with `toBe`, so a rebuilt copy would fail.
  const picks = new Map([[7, new Map([[BetTypes.Quinella, new Map([[BetTypeStatus.Boxed, new Map()]])]])]]);
  // Race 7, selection 101, position 1 picked. It is put in through a model update, as a loaded
  // card starts without it.
  const srmPicks = new Map([[7, new Map([[101, new Map([[1, true]])]])]]);

  it('keeps a tab the new race offers, falls back otherwise, and always takes the first price type', async () => {
    const h = raceCardHarness();
    // The answers are used in the order queued, one for each request: races 7, 8 and 9.
    h.answer(openRace());
    h.answer(openRace({ id: 8, products: [FIXED_WIN, QUINELLA] }));
    h.answer(openRace({ id: 9, products: [TOTE_WIN, FIXED_WIN] }));
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    h.bloc.add(new RaceCardModelUpdate({ srmRaceIdSelectionIdPosition: srmPicks }));
    await h.bloc.settled();
    h.bloc.add(new RaceCardChangeTab(BetTypes.Quinella));
    await h.bloc.settled();
    h.bloc.add(new RaceCardRequested(8));
    await h.bloc.settled();
    // Race 8 offers a quinella, so the chosen tab stays. Race 9 sells win products only, so the
    // tab goes back to win and place.
    expect(h.bloc.state.selectedTab).toBe(BetTypes.Quinella);
    // The picks belong to race 7 but are still held, as the same object, after race 8 has loaded.
    expect(h.bloc.state.srmRaceIdSelectionIdPosition).toBe(srmPicks);
    h.bloc.add(new RaceCardRequested(9));
    await h.bloc.settled();
    expect(h.bloc.state.selectedTab).toBe(BetTypes.WinPlace);
    expect(h.bloc.state.selectedWinPriceType).toBe([...h.bloc.state.mappedWinPlaceProducts!.keys()][0]);
    // The three races have different ids but share number 5, and this table is keyed by number, so
    // each load replaces the same entry instead of adding one.
    expect([...h.bloc.state.mappedRaceIdSelctionIdPostition!.keys()]).toEqual([5]);
  });

  // A failed load keeps what the user chose but drops the race and its tables. Without those
  // tables `loadedFrom` gives no state, so a tab change on a failed card emits nothing.
  it('fails with the previous tab and exotic picks and tells nobody to follow the race', async () => {
    const h = raceCardHarness();
    h.answer(openRace());
    h.answer(new Error('offline'));
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    h.bloc.add(new RaceCardModelUpdate({ raceIdBetTypeBetTypeStatusPositionSelections: picks as never }));
    await h.bloc.settled();
    // Marks where the second request's events begin, so that those of the first, successful load
    // are not counted.
    const sentBefore = h.sent.length;
    h.bloc.add(new RaceCardRequested(8));
    await h.bloc.settled();

    const failure = h.bloc.state as RaceCardLoadFailureState;
    expect(failure).toBeInstanceOf(RaceCardLoadFailureState);
    // An error of no special kind is read as the service being unavailable, not as the race being
    // missing.
    expect(failure.errorType).toBe(RaceCardErrorType.Unavailable);
    expect(failure.selectedTab).toBe(BetTypes.WinPlace);
    expect(failure.raceIdBetTypeBetTypeStatusPositionSelections).toBe(picks);
    expect(failure.raceDetailModel).toBeUndefined();
    expect(failure.mappedProducts).toBeUndefined();
    // The race state is reset whether or not the load succeeds. The form, bets and socket events
    // go out only once a race has arrived.
    expect(h.sent.slice(sentBefore).map((s) => s.to)).toEqual(['raceState']);
    expect(log.some((line) => line.includes('Error: offline'))).toBe(true);
  });

  // Only an empty answer and a 404 mean that the race does not exist. Another status, no answer, a
  // time-out or a body that cannot be read says nothing about the race, so each of them maps to
  // `Unavailable`.
  it.each<[string, JsonValue | Error, RaceCardErrorType]>([
    ['an answer without a race', null, RaceCardErrorType.Race],
    ['a 404', new ApiError({ kind: 'status', status: 404, message: 'gone' }), RaceCardErrorType.Race],
    ['a 500', new ApiError({ kind: 'status', status: 500, message: 'down' }), RaceCardErrorType.Unavailable],
    ['no answer', new ApiError({ kind: 'no-answer', message: 'offline' }), RaceCardErrorType.Unavailable],
    [
      'a time-out',
      new ApiError({ kind: 'no-answer', message: 'late', timedOut: true }),
      RaceCardErrorType.Unavailable,
    ],
    [
      'a body that is no JSON',
      new ApiError({ kind: 'unreadable', message: 'not JSON' }),
      RaceCardErrorType.Unavailable,
    ],
    [
      'an answer that does not fit',
      new DeserializationError({}, 'RaceModelResponse', 'expected a JSON object'),
      RaceCardErrorType.Unavailable,
    ],
  ])('reads %s as not found only when the server says so', async (_name, answer, errorType) => {
    const h = raceCardHarness();
    h.answer(answer);
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadFailureState);
    expect((h.bloc.state as RaceCardLoadFailureState).errorType).toBe(errorType);
  });

  // The id to reload is that of the last request, not of the last race shown. Race 7 loads, race 8
  // fails, and the reload must ask for 8 again.
  it('asks again for the race that failed on a reload, not for the race shown before it', async () => {
    const h = raceCardHarness();
    h.answer(openRace());
    h.answer(new ApiError({ kind: 'no-answer', message: 'offline' }));
    h.answer(openRace({ id: 8, number: 6 }));
    // Both requests are added before waiting, so the second follows without the test looking at
    // the card in between.
    h.bloc.add(new RaceCardRequested(7));
    h.bloc.add(new RaceCardRequested(8));
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadFailureState);
    h.bloc.add(new RaceCardReload());
    await h.bloc.settled();
    expect(h.requested).toEqual([7, 8, 8]);
    expect((h.bloc.state as RaceCardLoadSuccessState).raceDetailModel?.id).toBe(8);
  });

  // In the second row the runners come as an object where a list is expected. That must end in a
  // failure state instead of a half-built card or an event that never settles.
  it.each<[string, JsonValue]>([
    ['an answer without a race', null],
    ['a runner list of the wrong kind', { id: 7, selections: {} }],
  ])('fails on %s', async (_name, race) => {
    const h = raceCardHarness();
    h.answer(race);
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadFailureState);
  });

  // `raceDay` throws on a text that is no date. That may cost the promotions request but not the
  // card, so the load succeeds and the engine receives nothing.
  it('goes on without promotions when the start date does not read', async () => {
    const h = raceCardHarness();
    const promotions: object[] = [];
    h.bloc.setPromotionEngineBloc({ add: (e) => promotions.push(e) });
    h.answer(openRace({ start_date: 'soon' }));
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadSuccessState);
    expect(promotions).toEqual([]);
  });

  it('builds on the state that is current when the answer arrives', async () => {
    const h = raceCardHarness();
    h.answer(openRace());
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    // These picks are what could get lost: they sit in the loaded state, and the check at the end
    // looks for the same object.
    h.bloc.add(new RaceCardModelUpdate({ srmRaceIdSelectionIdPosition: srmPicks }));
    await h.bloc.settled();

    // A request overlaps a reload and its answer comes last: it must keep what the reload's card holds,
    // though the in-progress state it started from did not.
    const reloaded = h.hold();
    h.bloc.add(new RaceCardReload());
    // Yields once so that the reload sends its request and takes the first gate before the second
    // one is set up.
    await Promise.resolve();
    const request = h.hold();
    h.bloc.add(new RaceCardRequested(8));
    await Promise.resolve();
    // Confirms that both requests are under way before either is answered; without that overlap
    // the test would prove nothing.
    expect(h.requested).toEqual([7, 7, 8]);
    reloaded.release(openRace());
    // A timer turn lets the reload finish. Waiting for the bloc to settle does not fit here,
    // because the request for race 8 is still held.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadSuccessState);
    request.release(openRace({ id: 8, number: 6 }));
    await h.bloc.settled();

    const state = h.bloc.state as RaceCardLoadSuccessState;
    expect(state.raceDetailModel?.id).toBe(8);
    expect(state.srmRaceIdSelectionIdPosition).toBe(srmPicks);
    // Race 8 has number 6 here, so its entry joins that of number 5. Both being present shows that
    // the table grew from the reloaded card.
    expect([...state.mappedRaceIdSelctionIdPostition!.keys()]).toEqual([5, 6]);
  });

  // The clear arrives while the answer is held. Loading must not rely on tables from the state it
  // finds on return, as the cleared state may have none.
  it('ends in a loaded card even when the card was cleared during the request', async () => {
    const h = raceCardHarness();
    const gate = h.hold();
    h.bloc.add(new RaceCardRequested(7));
    await Promise.resolve();
    h.bloc.add(new RaceCardInitial());
    await Promise.resolve();
    gate.release(openRace());
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadSuccessState);
  });
});

describe('race card load: which products the card offers', () => {
  // The given fields are spread last, so a row can override a switch or the product list. The
  // futures product appears in no expected list and so shows that an unsupported type is filtered
  // out.
  const race = (fields: { readonly [key: string]: JsonValue }) =>
    RaceDetailModel.fromJsonValue({
      exotic_bets_allowed: true,
      srm_enabled: true,
      products: [
        FIXED_WIN,
        FIXED_PLACE,
        TOTE_WIN,
        TOTE_PLACE,
        QUINELLA,
        SRM,
        { product_id: 99, bet_type: 'futures' },
      ],
      ...fields,
    });
  // Joins id and bet type, since win and place of one product carry the same id.
  const ids = (products: readonly ProductModel[]) => products.map((p) => `${p.productId}${p.betType}`);
  const all = ['10win', '10place', '20win', '20place', '30quinella', '40srm'];

  // The columns are race fields, brand features, runners left and expected products. Place prices
  // need strictly more runners than the threshold: by default 5 keep them and 4 do not, and with a
  // threshold of 6 exactly 6 is too few. An absent brand switch differs by feature: exotics are
  // then on, while the same-race multi is off.
  it.each<
    [string, { readonly [key: string]: JsonValue }, { readonly [key: string]: JsonValue }, number, string[]]
  >([
    [
      'everything with five runners left and the same-race multi on',
      {},
      { sameRaceMulti: { enabled: true } },
      5,
      all,
    ],
    [
      'no place prices with four runners left (the default threshold)',
      {},
      { sameRaceMulti: { enabled: true } },
      4,
      ['10win', '20win', '30quinella', '40srm'],
    ],
    [
      'the brand threshold: place prices need more than 6 left',
      {},
      { minimumRunnersForPlacePrices: { runnersCount: 6 }, sameRaceMulti: { enabled: true } },
      6,
      ['10win', '20win', '30quinella', '40srm'],
    ],
    [
      'the tote toggle keeps fixed win and place only',
      {},
      { totesToggle: { enabled: true } },
      5,
      ['10win', '10place', '30quinella'],
    ],
    [
      'no exotics unless the race allows them',
      { exotic_bets_allowed: false },
      {},
      5,
      ['10win', '10place', '20win', '20place'],
    ],
    [
      'no exotics when the brand switches them off',
      {},
      { exotics: { enabled: false } },
      5,
      ['10win', '10place', '20win', '20place'],
    ],
    [
      'no same-race multi while the brand switch is absent',
      {},
      {},
      5,
      ['10win', '10place', '20win', '20place', '30quinella'],
    ],
    [
      'no same-race multi unless the race enables it',
      { srm_enabled: false },
      { sameRaceMulti: { enabled: true } },
      5,
      ['10win', '10place', '20win', '20place', '30quinella'],
    ],
  ])('%s', (_name, fields, features, runnersLeft, expected) => {
    // The number of runners left is passed in, not counted from the race, which is why these races
    // need no runners.
    expect(ids(offeredProducts(race(fields), runnersLeft, aclWithFeatures(features)))).toEqual(expected);
  });

  const product = (fields: { readonly [key: string]: JsonValue }) => ProductModel.fromJsonValue(fields);
  // Builds a product that spans several races. When no status is given, the first leg's status is
  // null, which does not block the tab.
  const multi = (betType: string, firstLeg: number, firstLegStatus?: string) =>
    product({
      product_id: 60,
      bet_type: betType,
      first_leg: firstLeg,
      ordinal: 1,
      first_leg_status: firstLegStatus ?? null,
    });

  // A daily double has legs two races apart: with first leg 3 it shows on race 5, with first leg 4
  // it does not. A quaddie covers four races in a row, so first leg 2 shows on races 2 to 5 and
  // not on 6. Once the first leg is closed the tab goes, even on a race inside that range.
  it.each<[string, ProductModel, number, boolean]>([
    ['a daily double on its first leg', multi('dailydouble', 5), 5, true],
    ['a daily double two races on', multi('dailydouble', 3), 5, true],
    ['a daily double one race on', multi('dailydouble', 4), 5, false],
    ['a quaddie on its first leg', multi('quaddie', 2), 2, true],
    ['a quaddie on its last leg', multi('quaddie', 2), 5, true],
    ['a quaddie past its legs', multi('quaddie', 2), 6, false],
    ['a quaddie whose first leg still sells', multi('quaddie', 2, 'selling'), 3, true],
    ['a quaddie whose first leg has closed', multi('quaddie', 2, 'closed'), 3, false],
  ])('%s: tab %s', (_name, offered, raceNumber, tab) => {
    const tables = productTables([offered], raceNumber);
    const type = offered.betType === 'quaddie' ? BetTypes.Quaddie : BetTypes.Dailydouble;
    expect(tables.mappedProducts.has(type)).toBe(tab);
    // Its switches exist either way, and it is indexed by product id.
    expect(tables.exoticStatus.get(type)).toBe(false);
    expect(tables.exoticBetStatus.get(type)).toEqual(new Map());
    // The value is a list because one product id can stand for several entries, such as win and
    // place.
    expect(tables.mappedByProductId.get(60)).toEqual([offered]);
  });

  // An exotic tab holds a single product, so the order of the input decides which one is sold. The
  // other stays reachable by id.
  it('offers the first of two products of one exotic type and indexes both', () => {
    const first = product({ ...QUINELLA, product_id: 31 });
    const second = product(QUINELLA);
    const tables = productTables([first, second], 5);
    expect(tables.mappedProducts.get(BetTypes.Quinella)).toEqual([first]);
    expect([...tables.mappedByProductId.keys()]).toEqual([31, 30]);
  });

  it('orders by ordinal, highest first, ties in the order received', async () => {
    const { state } = await loaded(
      openRace({
        products: [
          { ...QUINELLA, ordinal: 3 },
          { ...FIXED_WIN, ordinal: 3 },
          { ...QUINELLA, product_id: 31, ordinal: 7 },
          { ...TOTE_WIN, ordinal: 3, product_type: 'boost' },
        ],
      }),
    );
    // Product 31 leads with ordinal 7. The other three tie on 3 and keep the order received: 30,
    // 10, 20.
    expect([...state.mappedByProductId!.keys()]).toEqual([31, 30, 10, 20]);
    // The tabs follow the sorted products too, so the quinella comes before win and place here.
    expect([...state.mappedProducts!.keys()]).toEqual([BetTypes.Quinella, BetTypes.WinPlace]);
    // Sorting comes before the choice of one product per type: 31 was received after 30 but wins
    // through its higher ordinal.
    expect(state.mappedProducts!.get(BetTypes.Quinella)?.[0]?.productId).toBe(31);
    // The boost product is found by its product type and not by its place in the order; here it is
    // the last one.
    expect(state.boostProduct?.productId).toBe(20);
  });
});

describe('race card load: the race day of the promotions', () => {
  // The day is the UTC day, not the one written. 09:00 on the 27th at +11:00 is 22:00 UTC on the
  // 26th, and 23:30 on the 26th at -05:00 is 04:30 UTC on the 27th. A text without an offset keeps
  // its written day.
  it.each([
    ['2026-12-26T14:05:00+11:00', '2026-12-26'],
    ['2026-12-27T09:00:00+11:00', '2026-12-26'],
    ['2026-12-26T23:30:00-05:00', '2026-12-27'],
    ['2026-12-26T23:30:00Z', '2026-12-26'],
    ['2026-12-26T23:30:00', '2026-12-26'],
    ['2026-12-26', '2026-12-26'],
  ])('%s is %s', (text, day) => {
    expect(raceDay(text)).toBe(day);
  });

  it('fails on a text that is no date', () => {
    // The call is wrapped in a function so that the matcher can catch the error; called directly,
    // it would end the test first.
    expect(() => raceDay('tomorrow')).toThrow();
  });
});
