/*
 * Checks how a bet slip takes in fresh race and sports answers, on a reload and right after a
 * single is added, without losing what changed meanwhile. The tests feed events to a bloc from the
 * harness, script its request mocks and read the resulting state. An answer held open by a
 * deferred promise lets a live price or a clearing of the slip land between request and answer.
 * Time is faked, so pending promises and the clock are moved on separately. The validator mock is
 * shared, so its calls count from the last clear.
 */
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { handleBetSlip, handleSportBetSlip } from '../../../core/websocket_global/dispatch/bet_slip_dispatch';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { MarketModel } from '../../../shared/models/market_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import type { SingleBetModel } from '../models/single_bet_model';
import { ExoticBetModel } from '../models/exotic_bet_model';
import {
  AddExoticToBetSlip,
  AddSingleToBetSlip,
  BetSlipReload,
  RemoveAll,
  RemoveSingleBet,
} from './bet_slip_event';
import { betSlipValidator } from './bet_slip_validator';
import { type BetSlipHarness, betSlipHarness, closeBetSlipHarnesses } from './testing/bet_slip_harness';

// Jest hoists this above the imports, so the bloc gets the mocked validator as well and the tests
// can count its runs.
jest.mock('./bet_slip_validator');
const validator = jest.mocked(betSlipValidator);

/**
 * Carries two prices, the second one higher: runner(11, 3) holds 3 under '1' and 4 under '2'. A
 * test can therefore tell a change to one price from a replacement of both.
 */
const runner = (id: number, winOdds: number, status = 'not scratched') =>
  RaceSelectionModel.create({
    id,
    selectionStatus: status,
    prices: { '1': { id: 1, win_odds: winOdds }, '2': { id: 2, win_odds: winOdds + 1 } },
  });
/**
 * Left without selections, this gives the answer that a reload must count as a failure for the
 * race.
 */
const race = (id: number, selections?: RaceSelectionModel[], name = `Race ${id}`) =>
  RaceDetailModel.create({ id, name, selections });

function racingSingle(runnerId: number, raceId: number): SingleBetModel {
  return Object.freeze({ betSlipTypes: BetSlipTypes.racing, selectionId: runnerId, raceId, winPlace: 'win' });
}
function sportSingle(selectionId: number): SingleBetModel {
  return Object.freeze({
    betSlipTypes: BetSlipTypes.sport,
    eventModel: EventModel.create({ id: 90 }),
    marketId: 3,
    sportSelectionId: selectionId,
    winPlace: 'sport',
  });
}
/**
 * Ids 3 and 90 must match those in sportSingle and in the event answer below, or the reloaded
 * market would not belong to the stored single.
 */
const market = MarketModel.create({ id: 3, eventId: 90, name: 'Head to head' });
const selection = (id: number, price: number, name = `Selection ${id}`) =>
  SelectionModel.create({ id, name, price });
/**
 * The slip's market comes second, after one without selections, so code that took the first market
 * instead of looking for id 3 would fail the tests.
 */
const event = (selections: SelectionModel[], name = 'Head to head') => ({
  data: { id: 90, ordredMarkets: [{ id: 2 }, { id: 3, name, selections }] },
});

/**
 * The payload is encoded twice: data is itself a JSON string inside the outer JSON, so a reader
 * has to parse it a second time.
 */
function frame(eventName: string, channel: string, data: unknown): string {
  return JSON.stringify({ event: eventName, channel, data: JSON.stringify(data) });
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return; the "!" only tells the compiler so.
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

/**
 * Gives up ten microtask turns without moving the fake clock. It lets a handler run up to an
 * unanswered request, where waiting for settled() would hang on that request.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A slip with runner 11 on race 5, runner 21 on race 6 (removed again) and selection 500 of event 90. */
async function slip(): Promise<BetSlipHarness> {
  const h = betSlipHarness();
  // The refresh that follows each add fails here, so the slip keeps exactly the values given
  // below: 3 for runner 11 and 1.9 for selection 500.
  h.raceCard.get.mockRejectedValue(new Error('offline'));
  h.sportsEvents.getCombines.mockRejectedValue(new Error('offline'));
  h.bloc.add(
    new AddSingleToBetSlip(racingSingle(11, 5), race(5), runner(11, 3), undefined, undefined, false),
  );
  h.bloc.add(
    new AddSingleToBetSlip(racingSingle(21, 6), race(6), runner(21, 4), undefined, undefined, false),
  );
  h.bloc.add(
    new AddSingleToBetSlip(sportSingle(500), undefined, undefined, market, selection(500, 1.9), false),
  );
  // An added single is validated after a pause of one second, so three adds get three seconds.
  for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(1000);
  // A new object with the same fields removes the single. Race 6 and runner 21 stay in the state's
  // maps, which the reload tests depend on.
  h.bloc.add(new RemoveSingleBet(racingSingle(21, 6)));
  await h.bloc.settled();
  // A reset drops the offline failures along with the recorded calls, so a test must script its
  // own answers. The validator is merely cleared and goes on resolving.
  h.raceCard.get.mockReset();
  h.sportsEvents.getCombines.mockReset();
  validator.mockClear();
  return h;
}

let log: string[];
beforeEach(() => {
  jest.useFakeTimers();
  validator.mockReset();
  validator.mockResolvedValue(undefined);
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(async () => {
  // Harnesses close first, while the fake clock and log sink they ran with are still in place.
  await closeBetSlipHarnesses();
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

describe('reloading the bet slip', () => {
  it('asks nothing for the race of an exotic', async () => {
    const h = betSlipHarness();
    const exotic = ExoticBetModel.create({
      raceDetailModel: race(7, [runner(71, 3)]),
      selections: new Map([[1, [runner(71, 3)]]]),
      combos: 1,
    });
    h.bloc.add(new AddExoticToBetSlip(exotic));
    await h.bloc.settled();
    h.bloc.add(new BetSlipReload());
    await h.bloc.settled();
    // Nothing is reset after the add, so this covers adding the exotic as well as the reload.
    expect(h.raceCard.get).not.toHaveBeenCalled();
  });

  it("asks for every stored race one after the other, a removed single's race too, then each sports single's event", async () => {
    const h = await slip();
    h.bloc.add(
      new AddSingleToBetSlip(sportSingle(501), undefined, undefined, market, selection(501, 5), false),
    );
    // The add's own refresh has to fail too: selection 501 then stays at 5, and a later 6 can come
    // only from the reload.
    h.sportsEvents.getCombines.mockRejectedValueOnce(new Error('offline'));
    await jest.advanceTimersByTimeAsync(1000);
    await h.bloc.settled();
    validator.mockClear();
    h.sportsEvents.getCombines.mockReset();

    const first = deferred<unknown>();
    h.raceCard.get.mockReturnValueOnce(first.promise);
    h.raceCard.get.mockResolvedValueOnce({ data: race(6, [runner(21, 7)], 'Race 6 fresh') });
    h.sportsEvents.getCombines.mockResolvedValue(event([selection(500, 2.05), selection(501, 6)], 'Fresh'));
    h.bloc.add(new BetSlipReload());
    await flush();
    // Race 5 is still unanswered here, so a call for race 6 at this point would mean the requests
    // overlap.
    expect(h.raceCard.get.mock.calls).toEqual([[5]]);

    first.resolve({ data: race(5, [runner(11, 3.5), runner(12, 9)], 'Race 5 fresh') });
    await h.bloc.settled();
    expect(h.raceCard.get.mock.calls).toEqual([[5], [6]]);
    // Two singles on one event ask twice.
    expect(h.sportsEvents.getCombines.mock.calls).toEqual([[90], [90]]);

    const state = h.bloc.state;
    expect([...state.raceDetails.values()].map((r) => r.name)).toEqual(['Race 5 fresh', 'Race 6 fresh']);
    expect(state.raceSelections.get(11)).toEqual(runner(11, 3.5));
    expect(state.raceSelections.get(21)).toEqual(runner(21, 7));
    // Runner 12 came with the fresh race but was never on the slip, so it must not be stored.
    expect(state.raceSelections.has(12)).toBe(false);
    expect(state.previousRaceSelections.get(11)).toEqual(runner(11, 3));
    expect(state.markets.get(3)?.name).toBe('Fresh');
    expect([state.sportSelections.get(500)?.price, state.sportSelections.get(501)?.price]).toEqual([2.05, 6]);
    expect(state.previousSportSelections.get(500)?.price).toBe(1.9);
    expect(state.singles).toHaveLength(3);
    // No pause before the validation.
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('skips what fails, keeps a runner the race no longer lists, and goes on with the rest', async () => {
    const h = await slip();
    const stored = h.bloc.state;
    h.raceCard.get.mockRejectedValueOnce(new Error('offline'));
    // Race 6 answers with runner 22 alone, so stored runner 21 has no fresh counterpart and must
    // remain the very same object.
    h.raceCard.get.mockResolvedValueOnce({ data: race(6, [runner(22, 8)], 'Race 6 fresh') });
    h.sportsEvents.getCombines.mockResolvedValue({ data: { ordredMarkets: [] } });
    h.bloc.add(new BetSlipReload());
    await h.bloc.settled();
    const state = h.bloc.state;
    expect(state.raceDetails.get(5)).toBe(stored.raceDetails.get(5));
    expect(state.raceDetails.get(6)?.name).toBe('Race 6 fresh');
    expect(state.raceSelections.get(21)).toBe(stored.raceSelections.get(21));
    expect(state.sportSelections.get(500)).toBe(stored.sportSelections.get(500));
    // One line, for the rejected race 5; a runner missing from race 6 is not logged as a failed
    // race.
    expect(log.filter((l) => l.startsWith('Bet slip reload of a race failed'))).toHaveLength(1);
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['no race', {}],
    ['a race without runners', { data: race(5) }],
  ])('counts an answer with %s as a failure for that race', async (_name, answer) => {
    const h = await slip();
    const stored = h.bloc.state.raceDetails.get(5);
    h.raceCard.get.mockResolvedValue(answer);
    h.bloc.add(new BetSlipReload());
    await h.bloc.settled();
    expect(h.bloc.state.raceDetails.get(5)).toBe(stored);
    // Both stored races, 5 and 6, get the bad answer, hence two lines: the first failure does not
    // end the reload.
    expect(log.filter((l) => l.startsWith('Bet slip reload of a race failed'))).toHaveLength(2);
  });

  it('lays a live runner price that arrives during the reload over the fresh runner', async () => {
    const h = await slip();
    const answer = deferred<unknown>();
    h.raceCard.get.mockReturnValueOnce(answer.promise);
    h.raceCard.get.mockResolvedValue({});
    h.sportsEvents.getCombines.mockResolvedValue({});
    h.bloc.add(new BetSlipReload());
    await flush();

    handleBetSlip(
      h.bloc,
      frame('odds_update', 'race_5', { id: 5, selections: [{ id: 11, prices: { id: 1, win_odds: 3.8 } }] }),
    );
    await flush();
    expect(h.bloc.state.raceSelections.get(11)?.prices).toMatchObject({ '1': { win_odds: 3.8 } });

    // The fresh runner is scratched and still carries the price from before the live one.
    answer.resolve({ data: race(5, [runner(11, 3.5, 'scratched')]) });
    await h.bloc.settled();
    const fresh = h.bloc.state.raceSelections.get(11);
    expect(fresh?.selectionStatus).toBe('scratched');
    // Prices merge one by one: the live 3.8 beats the fresh 3.5 under '1', while '2' had no live
    // update and takes the fresh 4.5. The status comes from the fresh runner.
    expect(fresh?.prices).toEqual({ '1': { id: 1, win_odds: 3.8 }, '2': { id: 2, win_odds: 4.5 } });
    // The previous value is the one held when the answer arrived, 3.8, not the 3 from the start of
    // the reload.
    expect(h.bloc.state.previousRaceSelections.get(11)?.prices).toMatchObject({ '1': { win_odds: 3.8 } });
  });

  it('lays a live sports price that arrives during the reload over the fresh selection', async () => {
    const h = await slip();
    const answer = deferred<unknown>();
    h.raceCard.get.mockResolvedValue({});
    h.sportsEvents.getCombines.mockReturnValueOnce(answer.promise);
    h.bloc.add(new BetSlipReload());
    await flush();

    handleSportBetSlip(h.bloc, frame('update', 'sport_event_90', { selection: { id: 500, price: 2.2 } }));
    await flush();
    answer.resolve(event([selection(500, 2.05, 'Home (fresh)')]));
    await h.bloc.settled();
    const fresh = h.bloc.state.sportSelections.get(500);
    // The new name proves that the answer was applied; its price of 2.05 still gives way to the
    // live 2.2.
    expect([fresh?.name, fresh?.price]).toEqual(['Home (fresh)', 2.2]);
  });

  it('leaves a slip cleared during the reload empty', async () => {
    const h = await slip();
    const answer = deferred<unknown>();
    h.raceCard.get.mockReturnValueOnce(answer.promise);
    // Every answer here is usable, so the maps stay empty only if the reload respects the slip as
    // it is when an answer arrives.
    h.raceCard.get.mockResolvedValue({ data: race(6, [runner(21, 7)]) });
    h.sportsEvents.getCombines.mockResolvedValue(event([selection(500, 2.05)]));
    h.bloc.add(new BetSlipReload());
    await flush();
    h.bloc.add(new RemoveAll());
    await flush();
    answer.resolve({ data: race(5, [runner(11, 3.5)]) });
    await h.bloc.settled();
    const state = h.bloc.state;
    expect([
      state.raceDetails.size,
      state.raceSelections.size,
      state.markets.size,
      state.sportSelections.size,
    ]).toEqual([0, 0, 0, 0]);
  });
});

describe('refreshing a single just added', () => {
  it('replaces the race but keeps a runner the race no longer lists, and validates a second later', async () => {
    const h = betSlipHarness();
    h.raceCard.get.mockResolvedValue({ data: race(5, [runner(12, 9)], 'Race 5 fresh') });
    const stored = runner(11, 3);
    h.bloc.add(new AddSingleToBetSlip(racingSingle(11, 5), race(5), stored, undefined, undefined, false));
    await flush();
    expect(h.bloc.state.raceDetails.get(5)?.name).toBe('Race 5 fresh');
    expect(h.bloc.state.raceSelections.get(11)).toBe(stored);
    // flush leaves the clock alone, so the fresh race is already in the state while the pause
    // before validation is still running.
    expect(validator).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('keeps a live price handled while its answer was outstanding', async () => {
    const h = await slip();
    const answer = deferred<unknown>();
    h.raceCard.get.mockReturnValueOnce(answer.promise);
    h.bloc.add(
      new AddSingleToBetSlip(racingSingle(31, 7), race(7), runner(31, 2), undefined, undefined, false),
    );
    await flush();
    handleBetSlip(
      h.bloc,
      frame('odds_update', 'race_5', { id: 5, selections: [{ id: 11, prices: { id: 1, win_odds: 3.8 } }] }),
    );
    await flush();
    answer.resolve({ data: race(7, [runner(31, 2.5)]) });
    await flush();
    // The refresh of race 7 must build on the current state: writing back a copy from before the
    // request would return runner 11 from 3.8 to 3.
    expect(h.bloc.state.raceSelections.get(11)?.prices).toMatchObject({ '1': { win_odds: 3.8 } });
    expect(h.bloc.state.raceSelections.get(31)?.prices).toMatchObject({ '1': { win_odds: 2.5 } });
  });
});
