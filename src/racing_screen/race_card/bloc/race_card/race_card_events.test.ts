/*
 * Drives the real bloc through a harness that answers requests and records emitted states,
 * requested ids and events sent to neighbours. Tests add events, wait for `settled()`, then read
 * the last state or the recorded lists. The first groups cover events with and without a loaded
 * card and the equality rules that decide whether a state is emitted. The later ones push live
 * messages through `handleRaceCard`, first small handmade ones and then recorded frames. Many
 * checks use `toBe`, since keeping or replacing the same object is part of what is tested.
 */
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { ApiError } from '../../../../core/http/api_error';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import type { JsonValue } from '../../../../core/serializers';
import type { ListenToRaceCardRace } from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import { handleRaceCard } from '../../../../core/websocket_global/dispatch/race_card_dispatch';
import { FutureRaceDetailModel } from '../../../racing_futures/models/future_race_detail_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import derivativeFrame from '../../test_fixtures/derivative_odds_update_frame.json';
import oddsFrame from '../../test_fixtures/odds_update_frame.json';
import raceClosed from '../../test_fixtures/race_closed.json';
import raceDerivativeMarkets from '../../test_fixtures/race_derivative_markets.json';
import raceOpen from '../../test_fixtures/race_open.json';
import updateFrame from '../../test_fixtures/race_update_frame.json';
import srmFrame from '../../test_fixtures/srm_odds_update_frame.json';
import {
  DefaulProducts,
  PusherSelectionsUpdate,
  RaceCardChangeTab,
  RaceCardChangeWinPriceType,
  RaceCardExoticStatusUpdate,
  RaceCardInitial,
  RaceCardInitialState,
  RaceCardLoadFailureState,
  RaceCardLoadInProgressState,
  RaceCardLoadSuccessState,
  RaceCardModelUpdate,
  RaceCardPusherUpdate,
  RaceCardReload,
  RaceCardRequested,
  RaceCardSort,
  RaceNotFound,
  Sort,
} from './race_card_bloc';
import { openRace, price, raceCardHarness } from './race_card_test_harness';

/**
 * Gives a harness whose card is already loaded. The answer must be set before the request is
 * added, and `settled()` must be awaited before the state is read.
 */
async function loadedCard(race: JsonValue = openRace(), features = {}) {
  const h = raceCardHarness(features);
  h.answer(race);
  // The requested id is taken from the answer itself, so the two agree for any fixture.
  h.bloc.add(new RaceCardRequested((race as { id?: number }).id));
  await h.bloc.settled();
  // Drops the states of the load, so a test counts only what its own events emit. `requested` is
  // left alone and still holds the first load's id.
  h.states.length = 0;
  return h;
}

/**
 * Reads the shared `h` on each call, so it follows both new states and a replaced harness. The
 * cast checks nothing: tests that care about the class assert it themselves.
 */
const success = () => h.bloc.state as RaceCardLoadSuccessState;
/**
 * Shared by the groups that load a card in `beforeEach`; `play` and the futures sorting test
 * replace it. Some tests declare a local `h` that hides it.
 */
let h: Awaited<ReturnType<typeof loadedCard>>;

// Each test gets a fresh card of race 7, so changes made by one test never reach the next.
describe('race card events on a loaded card', () => {
  beforeEach(async () => {
    h = await loadedCard();
  });

  // Each row holds the event, a reader for the field it should change and the value expected
  // there.
  it.each<[string, object, (s: RaceCardLoadSuccessState) => unknown, unknown]>([
    ['the tab', new RaceCardChangeTab(BetTypes.Quinella), (s) => s.selectedTab, BetTypes.Quinella],
    ['the price type', new RaceCardChangeWinPriceType('Tote'), (s) => s.selectedWinPriceType, 'Tote'],
    [
      'the boxed switches',
      new RaceCardExoticStatusUpdate(new Map([[BetTypes.Quinella, true]])),
      (s) => s.exoticStatus?.get(BetTypes.Quinella),
      true,
    ],
  ])('%s changes alone and a new loaded state is emitted', async (_name, event, read, value) => {
    // Kept for the identity checks: the new state must be another object while its race and lookup
    // tables are the very same ones.
    const before = success();
    h.bloc.add(event as RaceCardChangeTab);
    await h.bloc.settled();
    const after = success();
    expect(after).not.toBe(before);
    expect(read(after)).toEqual(value);
    expect(after.raceDetailModel).toBe(before.raceDetailModel);
    expect(after.mappedProducts).toBe(before.mappedProducts);
    expect(after.selectionsById).toBe(before.selectionsById);
    // The lowest fixed win price in `openRace()` is 2.5, held by runner 102; these events must not
    // disturb it.
    expect(after.favouriteWinOdds).toBe(2.5);
  });

  it('replaces only the values a model update carries', async () => {
    const before = success();
    // The two tables describe one pick from both sides: race 7, band 1, runners [101] in `legs`,
    // and race 7, runner 101, band 1, true in `flags`. They are sent together so that they agree.
    const legs = new Map([[7, new Map([[1, [101]]])]]);
    const flags = new Map([[7, new Map([[101, new Map([[1, true]])]])]]);
    h.bloc.add(
      new RaceCardModelUpdate({ srmRaceIdPositionSelections: legs, srmRaceIdSelectionIdPosition: flags }),
    );
    await h.bloc.settled();
    const after = success();
    // Identity, not equality: the event's maps are put into the state as they are, so a sender
    // must not change them afterwards.
    expect(after.srmRaceIdPositionSelections).toBe(legs);
    expect(after.srmRaceIdSelectionIdPosition).toBe(flags);
    expect(after.raceDetailModel).toBe(before.raceDetailModel);
    expect(after.exoticBetStatus).toBe(before.exoticBetStatus);
    expect(after.raceIdBetTypeSelectionIdBetTypeStatus).toBe(before.raceIdBetTypeSelectionIdBetTypeStatus);
  });

  it('takes a changed race from a model update and its favourite with it', async () => {
    // Removes runner number 2, the favourite at 2.5. The next lowest price is 3.1, which shows
    // that the favourite is worked out again from the changed race.
    const race = RaceDetailModel.rebuild(success().raceDetailModel!, (d) => {
      d.selections = d.selections!.filter((s) => s.number !== 2);
    });
    h.bloc.add(new RaceCardModelUpdate({ raceDetailModel: race }));
    await h.bloc.settled();
    expect(success().raceDetailModel).toBe(race);
    expect(success().favouriteWinOdds).toBe(3.1);
  });

  it('emits every new loaded state, even one equal in every value', async () => {
    // The same tab is chosen twice, so the second state has the same values as the first. It is
    // still emitted because a loaded state equals only itself.
    h.bloc.add(new RaceCardChangeTab(BetTypes.WinPlace));
    await h.bloc.settled();
    h.bloc.add(new RaceCardChangeTab(BetTypes.WinPlace));
    await h.bloc.settled();
    expect(h.states).toHaveLength(2);
    expect(h.states[0]).not.toBe(h.states[1]);
  });

  it('fails for the meeting with the loaded race still on it, whatever the event carries', async () => {
    // The event says `Race` but the failure says `Meeting`: the handler sets its own error type
    // and does not copy the event's.
    h.bloc.add(new RaceNotFound(RaceCardErrorType.Race));
    await h.bloc.settled();
    const failure = h.bloc.state as RaceCardLoadFailureState;
    expect(failure).toBeInstanceOf(RaceCardLoadFailureState);
    expect(failure.errorType).toBe(RaceCardErrorType.Meeting);
    // The failure keeps the loaded fields, which is what lets the card recover in the next test.
    expect(failure.raceDetailModel?.id).toBe(7);
  });

  it('turns a failure state that still holds the tables back into a loaded card', async () => {
    // Both events are queued before waiting, so the tab change meets the failure state left by the
    // first.
    h.bloc.add(new RaceNotFound(RaceCardErrorType.Meeting));
    h.bloc.add(new RaceCardChangeTab(BetTypes.Quinella));
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadSuccessState);
  });

  it('runs the whole load again on a reload', async () => {
    // Replaces the answer for the second load; the status `closed` then proves that the card shows
    // new data and not the old race.
    h.answer(openRace({ status: 'closed' }));
    h.bloc.add(new RaceCardReload());
    await h.bloc.settled();
    // The first 7 is from `loadedCard`, the second from the reload.
    expect(h.requested).toEqual([7, 7]);
    // Classes are compared because the order matters here: progress first, then the loaded card.
    expect(h.states.map((s) => s.constructor)).toEqual([
      RaceCardLoadInProgressState,
      RaceCardLoadSuccessState,
    ]);
    expect(success().raceDetailModel?.status).toBe('closed');
  });

  it("clears the card, after which the loaded card's events have no effect", async () => {
    h.bloc.add(new RaceCardInitial());
    await h.bloc.settled();
    // A second clear gives a state equal to the current one, so it adds nothing to `states`. The
    // price type change has no card to act on, and the reload finds neither a remembered id nor a
    // race on show.
    h.bloc.add(new RaceCardInitial());
    h.bloc.add(new RaceCardChangeWinPriceType('Tote'));
    h.bloc.add(new RaceCardReload());
    await h.bloc.settled();
    expect(h.states).toHaveLength(1);
    expect(h.bloc.state).toBeInstanceOf(RaceCardInitialState);
    // Still only the request of the first load, so the reload asked for nothing.
    expect(h.requested).toEqual([7]);
  });
});

describe('race card bloc: construction', () => {
  it('reaches its handlers, and the meeting and my-bets handlers, under their own names', () => {
    // Loads the real module even where a mock is registered, and types it as a record so that
    // exports can be looked up by string.
    const logic = jest.requireActual<Record<string, unknown>>(
      '../../../../core/main/betting_logic/betting_logic',
    );
    const names = [
      '_mapRaceCardRequestedToState',
      '_mapRaceFuturesRequestedToState',
      '_mapRaceCardSortToState',
      '_mapRaceMeetingRequestedToState',
      '_mapRaceMeetingRequestedForQuickLinksToState',
      '_mapMyBetsUpdateToState',
    ];
    // Names are paired with their types on both sides, so a failing comparison shows which handler
    // is absent.
    expect(names.map((name) => [name, typeof logic[name]])).toEqual(names.map((name) => [name, 'function']));
  });

  // The modules are given as functions, so each is loaded inside its own test and a loading error
  // fails that test alone.
  it.each([
    ['the card', () => jest.requireActual<Record<string, unknown>>('./race_card_results')],
    ['a same-race-multi tap', () => jest.requireActual<Record<string, unknown>>('./functions/srm_pricing')],
  ])('names the favourite rule of %s as its own', (_name, module) => {
    expect(typeof module()['_mapRaceCardFavouriteRunnerWinOddToState']).toBe('function');
  });

  it('starts empty and hands itself to the live client and the shell', () => {
    const h = raceCardHarness();
    expect(h.bloc.state).toBeInstanceOf(RaceCardInitialState);
    // The order follows the last two calls of the constructor.
    expect(h.linkedTo).toEqual(['webSocket', 'main']);
  });

  it('keeps the latest promotion engine it is given', async () => {
    const log: string[] = [];
    // The sink is set outside the harness and would outlive this test, so it is taken off again
    // before the assertions.
    setDebugLogSink((line) => log.push(line));
    const h = raceCardHarness();
    const first: object[] = [];
    const second: object[] = [];
    // An object with `add` is enough, since the bloc asks for an `EventSink` and no more.
    h.bloc.setPromotionEngineBloc({ add: (e) => first.push(e) });
    h.bloc.setPromotionEngineBloc({ add: (e) => second.push(e) });
    h.answer(openRace());
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    setDebugLogSink(undefined);
    // The load sends one event to the engine set last and none to the one it replaced.
    expect([first.length, second.length]).toEqual([0, 1]);
    expect(log.filter((line) => line === 'set promo bloc')).toHaveLength(2);
  });
});

describe('race card events without a loaded card', () => {
  // Each event here normally changes or reloads a card; on an empty one it must leave no trace.
  it.each<[string, object]>([
    ['a tab', new RaceCardChangeTab(BetTypes.Quinella)],
    ['a price type', new RaceCardChangeWinPriceType('Tote')],
    ['boxed switches', new RaceCardExoticStatusUpdate(new Map())],
    [
      'a model update',
      new RaceCardModelUpdate({ raceDetailModel: RaceDetailModel.create({ id: 7, selections: [] }) }),
    ],
    ['a pushed race', new RaceCardPusherUpdate(RaceDetailModel.create({ id: 7, selections: [] }))],
    ['a reload', new RaceCardReload()],
  ])('%s has no effect', async (_name, event) => {
    // A new harness with no answer and no load, hiding the shared one.
    const h = raceCardHarness();
    h.bloc.add(event as RaceCardReload);
    await h.bloc.settled();
    // Both lists are checked: an event could leave the state alone and yet send a request.
    expect(h.states).toEqual([]);
    expect(h.requested).toEqual([]);
  });

  // Failure states compare without their error type. The 404 gives a failure of type `Race`; the
  // following `Meeting` failure counts as equal to it and is not emitted, so the first type stays.
  it('drops a second failure that differs only in its error type', async () => {
    const h = raceCardHarness();
    h.answer(new ApiError({ kind: 'status', status: 404, message: 'no such race' }));
    h.bloc.add(new RaceCardRequested(7));
    await h.bloc.settled();
    h.bloc.add(new RaceNotFound(RaceCardErrorType.Meeting));
    await h.bloc.settled();
    expect((h.bloc.state as RaceCardLoadFailureState).errorType).toBe(RaceCardErrorType.Race);
  });
});

describe('race card states: equality', () => {
  // The base values for both equality tests; each row below lays its change over them.
  const fields = {
    sort: new Sort(),
    mappedProducts: new Map([[BetTypes.WinPlace, []]]),
    defaulProducts: new DefaulProducts(10),
  };

  it('a loaded state is equal only to itself', () => {
    // Even the same `fields` object does not make two loaded states equal, which is why each one
    // built by a handler reaches the listeners.
    const a = new RaceCardLoadSuccessState(fields);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new RaceCardLoadSuccessState(fields))).toBe(false);
  });

  // Each row gives a change and whether the states still count as equal. A change marked as not
  // compared, when it is the only one, would not be emitted from these two state classes.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['equal tables', {}, true],
    ['maps equal by content', { mappedProducts: new Map([[BetTypes.WinPlace, []]]) }, true],
    ['another default product (not compared)', { defaulProducts: new DefaulProducts(20) }, true],
    [
      'another runner index (not compared)',
      { mappedRaceIdSelctionIdPostition: new Map([[1, new Map()]]) },
      true,
    ],
    ['another product name table (not compared)', { productsWithId: new Map([[10, 'Fixed']]) }, true],
    ['another sort', { sort: new Sort(SortTypes.Win) }, false],
    ['another tab', { selectedTab: BetTypes.Quinella }, false],
    ['a futures event', { futureRaceDetailModel: FutureRaceDetailModel.create({}) }, false],
  ])('failure and in-progress states compare by value: %s', (_name, change, equal) => {
    // The two sides also differ in error type in every row, so the rows expecting true show that
    // this is ignored.
    expect(
      new RaceCardLoadFailureState(fields, RaceCardErrorType.Race).equals(
        new RaceCardLoadFailureState({ ...fields, ...change }, RaceCardErrorType.Meeting),
      ),
    ).toBe(equal);
    // The same changes must give the same answer here, as both classes share one comparison rule.
    expect(
      new RaceCardLoadInProgressState(fields).equals(
        new RaceCardLoadInProgressState({ ...fields, ...change }),
      ),
    ).toBe(equal);
  });
});

describe('race card live updates through the dispatcher', () => {
  // Loads the card anew for each test, because pushes are merged into the race it holds.
  beforeEach(async () => {
    h = await loadedCard();
    // The card follows race 7 as the load asked the live client.
  });

  // The data is turned into JSON twice, once alone and once within the message, because a frame
  // carries its data as a string. Tests using this enter at the dispatcher, so merging is covered
  // along with the bloc.
  const push = (event: string, data: JsonValue) =>
    handleRaceCard(
      JSON.stringify({ event, channel: 'race_7', data: JSON.stringify(data) }),
      h.bloc,
      '7',
      '7',
    );

  // Runner 102 starts as favourite at 2.5. At 2.2 it stays favourite with the new price; at 5 the
  // 3.1 of another runner is lower and takes over. The tote price of 1.1 is lower still but
  // belongs to product 20, so 2.5 stands.
  it.each<[string, JsonValue, number]>([
    ['a new fixed price of the favourite', { id: 102, prices: price(1002, 10, 2.2, 1.2) }, 2.2],
    ['a longer fixed price of the favourite hands it on', { id: 102, prices: price(1002, 10, 5, 1.2) }, 3.1],
    ['a tote price leaves the favourite', { id: 102, prices: price(2002, 20, 1.1) }, 2.5],
  ])('%s', async (_name, pushed, favourite) => {
    push('odds_update', { id: 7, product: 10, selections: [pushed] });
    await h.bloc.settled();
    expect(success().favouriteWinOdds).toBe(favourite);
    // The index must point at the very runner in the list, or a reader of one would see the new
    // price and a reader of the other the old.
    expect(success().selectionsById?.get(102)).toBe(
      success().raceDetailModel?.selections?.find((s) => s.id === 102),
    );
  });

  it('keeps the runner order until the next sort', async () => {
    // Sorting comes first, so there is a price order that the push could upset.
    h.bloc.add(new RaceCardSort(SortTypes.Win));
    await h.bloc.settled();
    const order = () => success().raceDetailModel?.selections?.map((s) => s.number);
    const sorted = order();
    // At 1.5 runner 104 becomes the favourite, yet the rows stay where they are: prices update at
    // once, positions only when a sort is asked for.
    push('odds_update', { id: 7, product: 10, selections: [{ id: 104, prices: price(1004, 10, 1.5) }] });
    await h.bloc.settled();
    expect(order()).toEqual(sorted);
    expect(success().favouriteWinOdds).toBe(1.5);
  });

  it('shows a pushed status but no placings: results come with a load', async () => {
    // The result string is stored as text on the race, but `results` and `resultWinners` are not
    // derived from it.
    push('update', { id: 7, status: 'paid', result_string: '2-1-3' });
    await h.bloc.settled();
    expect(success().raceDetailModel?.status).toBe('paid');
    expect(success().raceDetailModel?.resultString).toBe('2-1-3');
    expect(success().results).toBeUndefined();
    expect(success().resultWinners).toBeUndefined();
  });

  // Only the futures load puts an event on the card; the state is set directly to stand for it.
  const setFutures = () =>
    (h.bloc as unknown as { setState(s: unknown): void }).setState(
      new RaceCardLoadSuccessState({
        ...success().fields,
        futureRaceDetailModel: FutureRaceDetailModel.create({ id: 7 }),
      }),
    );

  // Events are built by functions because some need the loaded race, which exists only once
  // `beforeEach` has run. The last column says whether the futures event survives.
  it.each<[string, () => object, boolean]>([
    ['a model update keeps', () => new RaceCardModelUpdate({}), true],
    ['a push of the same race clears', () => new RaceCardPusherUpdate(success().raceDetailModel!), false],
    ['a tab change clears', () => new RaceCardChangeTab(BetTypes.WinPlace), false],
    ['a price type change clears', () => new RaceCardChangeWinPriceType('TBF'), false],
    ['a boxed switch clears', () => new RaceCardExoticStatusUpdate(new Map()), false],
    [
      'a push of another race clears',
      () => new RaceCardPusherUpdate(RaceDetailModel.create({ ...success().raceDetailModel!, id: 8 })),
      false,
    ],
  ])('%s the futures event', async (_name, event, kept) => {
    // Must come before `event()`, so that the event is made from the state it will act on.
    setFutures();
    h.bloc.add(event() as RaceCardReload);
    await h.bloc.settled();
    expect(success().futureRaceDetailModel !== undefined).toBe(kept);
  });

  // Whether a futures event is on the card decides how a runner sort orders the rows, so a push
  // that clears it also changes the next sort.
  it('a push for a futures race keeps its products, after which the runners sort by number', async () => {
    // Number equals id, while the names run in another order: by name the ids are 2, 1, 3 and by
    // number 1, 2, 3. The two rules can therefore be told apart.
    const named = (id: number, name: string) => ({ id, name, number: id, selection_status: 'not scratched' });
    h = await loadedCard(
      openRace({ selections: [named(1, 'Bravo'), named(2, 'Alpha'), named(3, 'Charlie')] }),
    );
    const order = () => success().raceDetailModel?.selections?.map((s) => s.id);
    setFutures();
    h.bloc.add(new RaceCardSort(SortTypes.Runner));
    await h.bloc.settled();
    // By name while the futures event is on the card.
    expect([order(), order()?.slice().reverse()]).toContainEqual([2, 1, 3]);
    // Puts the event back on whatever state the sort left, so that the push is what clears it.
    setFutures();
    // Held by reference: the check below wants the same table, not a rebuilt one with equal
    // content.
    const products = success().mappedProducts;
    h.bloc.add(new RaceCardPusherUpdate(success().raceDetailModel!));
    await h.bloc.settled();
    expect(success().futureRaceDetailModel).toBeUndefined();
    expect(success().mappedProducts).toBe(products);
    h.bloc.add(new RaceCardSort(SortTypes.Runner));
    await h.bloc.settled();
    // Either direction is accepted, as the test is about the sort key and not about ascending or
    // descending.
    expect([order(), order()?.slice().reverse()]).toContainEqual([1, 2, 3]);
  });

  it('ignores a pushed race without runners', async () => {
    // `selections` is undefined here, so there is nothing to index and no state is emitted.
    h.bloc.add(new RaceCardPusherUpdate(RaceDetailModel.create({ id: 7 })));
    await h.bloc.settled();
    expect(h.states).toEqual([]);
  });

  it('indexes a pushed race whose runners stand in another order, and finds its favourite anew', async () => {
    const race = success().raceDetailModel!;
    // The list is copied before `reverse()`, which works in place and would otherwise turn round
    // the array of the race on show.
    const reordered = RaceDetailModel.rebuild(race, (d) => {
      d.selections = [...d.selections!].reverse();
    });
    h.bloc.add(new RaceCardPusherUpdate(reordered));
    await h.bloc.settled();
    // Compares objects, so an index still holding the runners from before the push would fail even
    // with equal values.
    for (const runner of reordered.selections!)
      expect(success().selectionsById?.get(runner.id!)).toBe(runner);
    expect(success().favouriteWinOdds).toBe(2.5);
  });

  it("indexes the pushed runners, a later runner with the same id standing at the first one's place", async () => {
    // Ids 1, 2, 1: setting a key that a map already has replaces its value but keeps its place.
    // Runner `c` thus stands first, before `b`, and `a` is gone.
    const race = RaceDetailModel.fromJsonValue({
      id: 7,
      selections: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 1, name: 'c' },
      ],
    });
    h.bloc.add(new RaceCardPusherUpdate(race));
    await h.bloc.settled();
    // Spreading the map gives its entries in insertion order, so this checks position as well as
    // content.
    expect([...success().selectionsById!].map(([id, s]) => [id, s.name])).toEqual([
      [1, 'c'],
      [2, 'b'],
    ]);
  });
});

describe('race card live updates: recorded sandbox frames', () => {
  // `data` is a string of JSON inside the frame, as in `push` above.
  type Frame = { readonly event: string; readonly channel: string; readonly data: string };
  // Prices are looked up by product id written as a string. An unknown runner makes this throw, so
  // a wrong id cannot pass as a missing price.
  const priceOf = (s: RaceCardLoadSuccessState, selectionId: number, key: string) =>
    (s.selectionsById?.get(selectionId)?.prices as Record<string, Record<string, unknown>>)[key];

  // Loads a recorded race, feeds one recorded frame to the dispatcher and returns the classes of
  // the events it added, in order. It replaces the shared `h`, so `success()` afterwards reads the
  // card that received the frame.
  async function play(race: { data: unknown }, frame: Frame) {
    h = await loadedCard(race.data as JsonValue, { sameRaceMulti: { enabled: true } });
    // The race id to follow is taken from what the load sent to the live client, which ties the
    // test to the real subscription.
    const followed = h.sent.find((s) => s.to === 'webSocket')?.event as ListenToRaceCardRace;
    // The spy is set after the load, so the load request is not counted. It still calls the real
    // `add`, so the events take effect.
    const added = jest.spyOn(h.bloc, 'add');
    // The last argument is the part of the channel name after its final underscore: `race_7` would
    // give `7`.
    handleRaceCard(
      JSON.stringify(frame),
      h.bloc,
      followed.raceId,
      frame.channel.slice(frame.channel.lastIndexOf('_') + 1),
    );
    await h.bloc.settled();
    return added.mock.calls.map(([event]) => event.constructor);
  }

  it('merges a fixed price into its runner and leaves its other prices', async () => {
    // A separate card is loaded for the earlier prices, because `play` starts from a new one. The
    // tote price is therefore compared by content and not by identity.
    const before = (await loadedCard(raceOpen.data as JsonValue)).bloc.state as RaceCardLoadSuccessState;
    const tote = priceOf(before, 20161020701, '20');
    expect(await play(raceOpen, oddsFrame)).toEqual([RaceCardPusherUpdate]);
    // Only product 10 is in the frame; the check on product 20 shows that the merge works per
    // price and does not replace the whole price table.
    expect(priceOf(success(), 20161020701, '10')).toMatchObject({ id: 201610207011, win_odds: 10.77 });
    expect(priceOf(success(), 20161020701, '20')).toEqual(tote);
  });

  it('hands a same-race-multi price to the same-race multi before the merged race', async () => {
    // The order is part of the rule: the same-race-multi handler gets the pushed runners before
    // the merged race reaches the card.
    expect(await play(raceOpen, srmFrame)).toEqual([PusherSelectionsUpdate, RaceCardPusherUpdate]);
    expect(priceOf(success(), 20161020702, '40')).toMatchObject({ win_odds: 107.02, top_four_odds: 24.05 });
  });

  it('takes a race status from an update without runners', async () => {
    expect(await play(raceClosed, updateFrame)).toEqual([RaceCardPusherUpdate]);
    // Without runners in the frame, the race fields are still merged, and the runners come from
    // the race already on the card.
    expect(success().raceDetailModel).toMatchObject({
      status: 'paid',
      weather: 'showery',
      resultString: '1,10,8,6',
    });
    expect(success().resultWinners).toBeUndefined();
  });

  it('sends one update per derivative market, the last holding the new price', async () => {
    // Three markets give three events, each with a whole race. Only the state after the last is
    // checked, so this does not say what the first two held.
    expect(await play(raceDerivativeMarkets, derivativeFrame)).toEqual([
      RaceCardPusherUpdate,
      RaceCardPusherUpdate,
      RaceCardPusherUpdate,
    ]);
    // One inner list per market, in the order of the race, so a price merged into the wrong market
    // would show up in the comparison.
    const prices = success().raceDetailModel?.derivativeMarkets?.map((m) =>
      m.derivativeSelections?.map((s) => s.price),
    );
    expect(prices).toEqual([
      [1.82, 1.89],
      [3.15, 1.34],
      [1.3, 3.25],
    ]);
  });
});
