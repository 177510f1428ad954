/*
 * Runs the futures load against a fake card context and checks the states it emits, the requests
 * it makes and the events it hands to other blocs. `harness` holds both repository answers open,
 * so a test can look at the card mid-load, settle either request in its own order and then await
 * the load. Emitted states are written back to the context, because the loader and the sort
 * handler both read their input from there. The later groups swap in the real repository over
 * recorded answers, and sort a card that has finished loading.
 */
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Emitter } from '../../../../core/bloc';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { SortDirection } from '../../../../core/enum/sort_direction_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import type { JsonValue } from '../../../../core/serializers';
import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { ListenToRaceCardRace } from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import { FutureRaceDetailModel } from '../../../racing_futures/models/future_race_detail_model';
import { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import { RaceDetailModel } from '../../models/race_detail_model';
import { MyBetsRequested } from '../my_bets/my_bets_event';
import { RaceStateReset } from '../race_state/race_state_event';
import type { RaceCardContext } from './race_card_context';
import { _mapRaceCardSortToState } from './race_card_sort';
import {
  RaceCardLoadFailureState,
  RaceCardLoadInProgressState,
  RaceCardLoadSuccessState,
  type RaceCardState,
} from './race_card_state';
import { _mapRaceFuturesRequestedToState } from './race_futures_load';

// Jest hoists this call above the imports, so modules that pull in the device helpers already get
// the stub when they are first loaded.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/** A futures event as the event request sends it: runners with prices, and products the card ignores. */
const EVENT: JsonValue = {
  data: {
    id: 42,
    name: 'Spring Cup 2027',
    status: 'selling',
    products: [{ product_id: 55, bet_type: 'win', product_code: 'XYZ', fixed: true }],
    selections: [
      {
        id: 1,
        number: 1,
        name: 'zephyr',
        selection_status: 'not scratched',
        prices: [{ product_id: 10, win_odds: 6.0 }],
      },
      {
        id: 2,
        number: 2,
        name: 'Amber',
        selection_status: 'not scratched',
        prices: { a: { product_id: 10, win_odds: 2.5 } },
      },
      {
        id: 3,
        number: 0,
        name: 'Emergency',
        selection_status: 'not scratched',
        prices: [{ product_id: 10, win_odds: 1.5 }],
      },
      { id: 4, name: 'Nominee', selection_status: 'not scratched' },
      {
        id: 5,
        number: 5,
        name: 'Comet',
        selection_status: 'not scratched',
        prices: [{ product_id: 10, win_odds: 4.0, place_odds: 1.8 }],
      },
      {
        id: 6,
        number: 6,
        name: 'Quill',
        selection_status: 'scratched',
        prices: [{ product_id: 10, win_odds: 1.1 }],
      },
    ],
  },
};
/**
 * Answer to the second request, for the same event id. The market id 900 appears nowhere in
 * `EVENT`, so finding it on the card proves that this answer was used.
 */
const MARKETS: JsonValue = { data: { id: 42, name: 'Spring Cup 2027', markets: [{ id: 900, name: 'Win' }] } };

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise executor runs synchronously, so both callbacks are assigned before the function
 * returns; the `!` marks only tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A card context whose repository answers are held until the test lets them go. */
function harness(
  start: RaceCardState = new RaceCardLoadSuccessState(),
  realRepository?: RacingFuturesRepository,
) {
  const event = deferred<RaceDetailModel | undefined>();
  const markets = deferred<FutureRaceDetailModel | undefined>();
  // Filled at the moment a repository method is called, not when its answer arrives, so a test can
  // check the requests while both are still open.
  const requests: string[] = [];
  const sent: unknown[] = [];
  const states: RaceCardState[] = [];
  // One sink stands for three blocs, so `sent` also records the order of events across them.
  const sink = { add: (e: unknown) => sent.push(e) };
  const repository = {
    getEventDetails: (id: number) => (requests.push(`event ${id}`), event.promise),
    getMarketDetails: (id: number) => (requests.push(`markets ${id}`), markets.promise),
  } as unknown as RacingFuturesRepository;
  // The mapped type strips `readonly`, which lets `emit` and the tests replace `state` in the
  // middle of a load.
  const context = {
    state: start,
    racingFuturesRepository: realRepository ?? repository,
    raceStateBloc: sink,
    myBetsBloc: sink,
    webSocketClientGlobalBloc: sink,
  } as unknown as { -readonly [K in keyof RaceCardContext]: RaceCardContext[K] };
  // Besides recording the state, this must store it in the context: the loader reads `bloc.state`
  // again after its requests, and a failure state is built from the fields of the progress state
  // before it.
  const emit = Object.assign(
    (s: RaceCardState) => {
      states.push(s);
      context.state = s;
    },
    { isDone: false },
  ) as Emitter<RaceCardState>;
  const load = (id: string) => _mapRaceFuturesRequestedToState(context, emit, id);
  // Unwraps `data` and parses it into the models the repository would return, then settles both
  // requests. It does not wait for the loader, so tests still have to await the promise from
  // `load`.
  const answer = async (eventJson: JsonValue = EVENT, marketsJson: JsonValue = MARKETS) => {
    event.resolve(RaceDetailModel.fromJsonValue((eventJson as { data?: JsonValue }).data ?? {}));
    markets.resolve(FutureRaceDetailModel.fromJsonValue((marketsJson as { data?: JsonValue }).data ?? {}));
  };
  return { context, emit, event, markets, requests, sent, states, load, answer };
}

const apiStatus = (status: number) => new ApiError({ kind: 'status', status, message: `status ${status}` });
const last = (states: RaceCardState[]) => states[states.length - 1];
/**
 * Gives undefined, not an empty list, when the state is missing or holds no race.
 */
const ids = (state: RaceCardState | undefined) => state?.raceDetailModel?.selections?.map((s) => s.id);

describe('futures card load', () => {
  it('shows the event with one synthetic fixed win product, then asks for bets and live prices', async () => {
    const h = harness();
    const done = h.load('42');
    // Nothing has been awaited yet: the loader runs synchronously up to its wait for the two
    // answers, so the reset, both requests and the progress state are already there.
    expect(h.sent).toEqual([new RaceStateReset()]);
    expect(h.requests).toEqual(['event 42', 'markets 42']);
    expect(h.states.map((s) => s.constructor)).toEqual([RaceCardLoadInProgressState]);
    await h.answer();
    await done;

    const card = last(h.states) as RaceCardLoadSuccessState;
    expect(card).toBeInstanceOf(RaceCardLoadSuccessState);
    const product = card.defaulProducts?.winProduct;
    // The JSON round trip reduces the model to plain data. The `product &&` guard lets a missing
    // product fail the comparison instead of making `JSON.parse` throw.
    expect(product && JSON.parse(JSON.stringify(product))).toEqual({
      productId: 10,
      betType: 'win',
      productCode: 'TBF',
      fixed: true,
    });
    expect(card.defaulProducts?.winProductId).toBe(10);
    expect([...card.mappedByProductId!]).toEqual([[10, [product]]]);
    expect([...card.mappedProducts!]).toEqual([[BetTypes.WinPlace, [product]]]);
    expect([...card.mappedWinPlaceProducts!.get('TBF')!]).toEqual([['win', product]]);
    expect([...card.mappedWinPlaceProducts!.keys()]).toEqual(['TBF']);
    expect(card.selectedWinPriceType).toBe('TBF');
    expect(card.selectedTab).toBe(BetTypes.WinPlace);
    expect([card.sort?.sortType, card.sort?.sortDirection]).toEqual([
      SortTypes.Runner,
      SortDirection.Ascending,
    ]);
    expect(card.futureRaceDetailModel?.markets?.[0]?.id).toBe(900);
    expect(card.raceDetailModel?.name).toBe('Spring Cup 2027');
    // Quill's 1.1 is the lowest price on the card, but Quill is scratched, and Emergency's 1.5 was
    // dropped with its number 0. That leaves Amber's 2.5.
    expect(card.favouriteWinOdds).toBe(2.5);
    // Bets and live prices are asked for only after the success state. The bets event takes the
    // parsed number, the socket event the same id as text.
    expect(h.sent).toEqual([new RaceStateReset(), new MyBetsRequested(42), new ListenToRaceCardRace('42')]);
  });

  it('orders runners by their first price, unpriced first, and leaves out those numbered 0', async () => {
    const h = harness();
    const done = h.load('42');
    await h.answer();
    await done;
    // Runner 3 is dropped for its number 0. The sort keys are then 0 for runner 4 (no prices), 1.1
    // for 6, 2.5 for 2, 4.0 for 5 and 6.0 for 1; being scratched plays no part in this order.
    expect(ids(last(h.states))).toEqual([4, 6, 2, 5, 1]);
  });

  it.each<[string, JsonValue]>([
    ['an empty price list', []],
    ['an empty price object', {}],
    ['a price without a product id', [{ win_odds: 2 }]],
  ])('keeps a runner with %s, ordered with the unpriced ones', async (_name, prices) => {
    const h = harness();
    const done = h.load('42');
    const event: JsonValue = {
      data: {
        id: 42,
        selections: [
          { id: 9, number: 9, prices: [{ product_id: 10, win_odds: 1.5 }] },
          { id: 7, number: 7, prices },
          { id: 8, number: 8 },
        ],
      },
    };
    await h.answer(event);
    await done;
    expect(last(h.states)).toBeInstanceOf(RaceCardLoadSuccessState);
    // Runners 7 and 8 both get the key 0, and the stable sort keeps them in input order ahead of
    // runner 9 at 1.5.
    expect(ids(last(h.states))).toEqual([7, 8, 9]);
  });

  // If a value such as NaN reached the subtraction in the comparator, the result would count as
  // "equal" and the order of the good prices could break too. The loader therefore turns an
  // unusable price into 0 before sorting.
  it.each(BAD_PRICES)('orders a runner priced %s with the unpriced ones', async (_name, odds) => {
    const h = harness();
    const done = h.load('42');
    const runner = (id: number, winOdds?: number) => ({
      id,
      number: id,
      prices: winOdds === undefined ? undefined : [{ product_id: 10, win_odds: winOdds }],
    });
    const selections = [runner(1, 3.0), runner(2, odds), runner(3), runner(4, 1.5)];
    await h.answer({ data: { id: 42, selections } } as JsonValue);
    await done;
    // The keys are 3.0, 0, 0 and 1.5 for runners 1 to 4. The badly priced runner 2 ties with the
    // unpriced runner 3 and stays before it.
    expect(ids(last(h.states))).toEqual([2, 3, 4, 1]);
  });

  // An undefined event is not a failure: the card still reaches its success state, with the
  // markets but without a race.
  it('loads the market details alone when the event carries no race', async () => {
    const h = harness();
    const done = h.load('42');
    h.event.resolve(undefined);
    h.markets.resolve(FutureRaceDetailModel.create({ id: 42 }));
    await done;
    const card = last(h.states) as RaceCardLoadSuccessState;
    expect(card.raceDetailModel).toBeUndefined();
    expect(card.futureRaceDetailModel?.id).toBe(42);
    expect(card.favouriteWinOdds).toBe(0);
  });

  // `Number` alone would accept '4.0' as 4 and ' 42' as 42; the digits-only pattern is what
  // refuses them.
  it.each(['4x2', '', '4.0', ' 42'])('fails at once for the id %p, without a request', async (id) => {
    const h = harness();
    // No answer has to be released here, since parsing throws before the repository is called.
    await h.load(id);
    expect(h.requests).toEqual([]);
    expect((last(h.states) as RaceCardLoadFailureState).errorType).toBe(RaceCardErrorType.Race);
    // The reset goes out before the id is parsed, so it is sent even for an id that fails. The
    // bets and socket events are not.
    expect(h.sent).toEqual([new RaceStateReset()]);
  });

  // A 404 from either request means that the race does not exist; another status, no answer or a
  // plain `Error` maps to `Unavailable`. The first column doubles as the harness key of the
  // deferred to reject.
  it.each<['event' | 'markets', string, unknown, RaceCardErrorType]>([
    ['event', 'a 404', apiStatus(404), RaceCardErrorType.Race],
    ['markets', 'a 404', apiStatus(404), RaceCardErrorType.Race],
    ['event', 'a 503', apiStatus(503), RaceCardErrorType.Unavailable],
    [
      'markets',
      'no answer',
      new ApiError({ kind: 'no-answer', message: 'offline' }),
      RaceCardErrorType.Unavailable,
    ],
    ['event', 'an unreadable answer', new Error('cannot read'), RaceCardErrorType.Unavailable],
  ])(
    'fails as a whole when the %s request fails with %s, once both are done',
    async (failing, _name, error, errorType) => {
      const h = harness();
      const done = h.load('42');
      h[failing].reject(error);
      // `setImmediate` fires after the pending promise callbacks have run. A loader that gave up
      // on the first rejection would have emitted its failure by now, so a single state shows that
      // it still waits for the other request.
      await new Promise(setImmediate);
      expect(h.states).toHaveLength(1);
      if (failing === 'event') h.markets.resolve(undefined);
      else h.event.resolve(undefined);
      await done;
      const failure = last(h.states) as RaceCardLoadFailureState;
      expect(failure).toBeInstanceOf(RaceCardLoadFailureState);
      expect(failure.errorType).toBe(errorType);
      expect(h.sent).toEqual([new RaceStateReset()]);
    },
  );

  // The fields travel from the shown card into the progress state, and from there into the failure
  // state, so losing a table at either step would show up here.
  it('carries every table of the card on show into its progress and failure states', async () => {
    const shown = new RaceCardLoadSuccessState({
      raceDetailModel: RaceDetailModel.create({ id: 7 }),
      selectedWinPriceType: 'MID',
      productsWithId: new Map([[21, 'MID']]),
    });
    const h = harness(shown);
    const done = h.load('42');
    expect(h.states[0]?.fields).toEqual(shown.fields);
    // The text '404' has no effect: only an `ApiError` is asked for its status.
    h.event.reject(new Error('404'));
    h.markets.resolve(undefined);
    await done;
    expect(last(h.states)?.fields).toEqual(shown.fields);
  });

  it('builds on the state as it is after the requests, not as it was before them', async () => {
    const picksBefore = new Map([[7, new Map()]]);
    const h = harness(
      new RaceCardLoadSuccessState({
        raceIdSrmOdds: new Map([[7, 3]]),
        srmRaceIdPositionSelections: picksBefore,
      }),
    );
    const done = h.load('42');
    const picksNow = new Map([[7, new Map([[1, true]])]]) as never;
    const oddsNow = new Map([[7, 9.5]]);
    const exoticNow = new Map() as never;
    const positionsNow = new Map([[1, new Map([[11, 3]])]]);
    // Assigned directly rather than emitted, as if another handler had changed the card while the
    // requests were open. A loader that had captured the state at its start would miss these maps.
    h.context.state = new RaceCardLoadSuccessState({
      raceIdSrmOdds: oddsNow,
      raceIdBetTypeSelectionIdBetTypeStatus: picksNow,
      raceIdBetTypeBetTypeStatusPositionSelections: exoticNow,
      mappedRaceIdSelctionIdPostition: positionsNow,
    });
    await h.answer();
    await done;
    const card = last(h.states) as RaceCardLoadSuccessState;
    // `toBe` checks identity: the load must hand on the very same maps, not copies or the earlier
    // ones.
    expect(card.raceIdSrmOdds).toBe(oddsNow);
    expect(card.raceIdBetTypeSelectionIdBetTypeStatus).toBe(picksNow);
    expect(card.raceIdBetTypeBetTypeStatusPositionSelections).toBe(exoticNow);
    expect(card.mappedRaceIdSelctionIdPostition).toBe(positionsNow);
    // The success state is not given this table, so a completed load leaves it undefined.
    expect(card.srmRaceIdPositionSelections).toBeUndefined();
  });
});

describe('the recorded futures event', () => {
  const fixture = (name: string): unknown =>
    JSON.parse(readFileSync(join(__dirname, '../../test_fixtures', `${name}.json`), 'utf8'));

  it('loads through the repository: ordered by price, the "any other runner" row left out', async () => {
    const { http, mock } = mockEngine();
    // Both requests are GETs, and the `sportStructure` parameter alone decides which recording
    // answers.
    mock.onGet().reply((config) => {
      const sport = (config.params as Record<string, string>).sportStructure === '1';
      return [200, fixture(sport ? 'futures_event_sport_structure' : 'futures_event')];
    });
    // The real repository takes the place of the held one, so the deferreds stay unused and the
    // load can be awaited straight away.
    const h = harness(undefined, new RacingFuturesRepository(http));
    await h.load('90000011');
    const card = last(h.states) as RaceCardLoadSuccessState;
    expect(card).toBeInstanceOf(RaceCardLoadSuccessState);
    expect(card.raceDetailModel?.selections?.map((s) => s.number)).toEqual([4, 3, 2, 5, 7, 1, 6]);
    expect(card.favouriteWinOdds).toBe(8.68);
    expect(card.futureRaceDetailModel?.markets?.[0]?.id).toBe(900000111);
    expect([...card.mappedWinPlaceProducts!.keys()]).toEqual(['TBF']);
    expect(h.sent.slice(1)).toEqual([new MyBetsRequested(90000011), new ListenToRaceCardRace('90000011')]);
  });
});

describe('sorting a loaded futures card', () => {
  async function loaded() {
    const h = harness();
    const done = h.load('42');
    await h.answer();
    await done;
    return h;
  }
  // Returns the new state only if the handler emitted one. Comparing the lengths matters because
  // `last` would otherwise return the state left by the load, and an ignored sort would look like
  // a successful one.
  function sort(h: Awaited<ReturnType<typeof loaded>>, sortType: SortTypes) {
    const before = h.states.length;
    _mapRaceCardSortToState(h.context, h.emit, sortType);
    return h.states.length > before ? last(h.states) : undefined;
  }

  it('sorts by name first, descending, scratched runners last', async () => {
    const h = await loaded();
    // The load leaves the card on Runner ascending, so choosing Runner again turns it to
    // descending: zephyr, Nominee, Comet, Amber. Quill would come second by name but is scratched
    // and goes last.
    expect(ids(sort(h, SortTypes.Runner))).toEqual([1, 4, 5, 2, 6]);
  });

  it('sorts by win on the fixed product', async () => {
    const h = await loaded();
    // Win odds run from high to low: 6.0, 4.0, 2.5, then the unpriced runner 4, and the scratched
    // runner 6 last despite its 1.1.
    expect(ids(sort(h, SortTypes.Win))).toEqual([1, 5, 2, 4, 6]);
  });

  it('leaves the card unchanged for a place sort: there is no place product', async () => {
    const h = await loaded();
    // Comet does have place odds of 1.8, but without a place product the handler emits nothing.
    expect(sort(h, SortTypes.Place)).toBeUndefined();
  });
});
