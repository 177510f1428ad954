/**
 * A futures card through the race card bloc, as the screens drive it: opened first (no card before it),
 * live prices through the dispatcher, a price type and tab change, a reload and a retry after a failure.
 */
import { BetTypes } from '../../core/enum/bet_types_enum';
import { RaceCardErrorType } from '../../core/enum/race_card_error_type';
import { ApiError } from '../../core/http/api_error';
import { handleRaceCard } from '../../core/websocket_global/dispatch/race_card_dispatch';
import {
  RaceCardChangeTab,
  RaceCardChangeWinPriceType,
  RaceCardLoadFailureState,
  RaceCardLoadSuccessState,
  RaceCardReload,
  RaceFuturesRequested,
} from '../race_card/bloc/race_card/race_card_bloc';
import { raceCardHarness } from '../race_card/bloc/race_card/race_card_test_harness';
import { RaceModelResponse } from '../race_card/models/race_detail_model';
import { customGetter2 } from '../race_card/models/race_selection_model';
import eventAnswer from '../race_card/test_fixtures/futures_event.json';
import marketAnswer from '../race_card/test_fixtures/futures_event_sport_structure.json';
import { FutureRaceModelResponse } from './models/future_race_model_response';
import type { RacingFuturesRepository } from './repository/racing_futures_repository';

const EVENT_ID = eventAnswer.data.id;
const RUNNER = eventAnswer.data.selections[0]!.id;

/**
 * Stands in for the futures repository with two calls answered from the fixtures and hands it to
 * the race card harness. What the bloc asks of it lands in `asked`, while `requested`, spread in
 * from the harness, stays separate, so a test can tell which route a load took.
 */
function futuresCard() {
  const asked: string[] = [];
  // Undefined means the calls answer. Once `failNext` sets an error, both calls keep rejecting
  // with it until `answerAgain` clears it, so the failure is not limited to one call.
  let failWith: unknown;
  const answer = <T>(what: string, value: T): Promise<T> => {
    // Recorded before the outcome is chosen, so a request that fails counts as asked too.
    asked.push(what);
    return failWith === undefined ? Promise.resolve(value) : Promise.reject(failWith);
  };
  const repository = {
    getEventDetails: (id: number) =>
      answer(`event ${id}`, RaceModelResponse.fromJsonValue(eventAnswer as never).data),
    getMarketDetails: (id: number) =>
      answer(`markets ${id}`, FutureRaceModelResponse.fromJsonValue(marketAnswer as never).data),
  } as unknown as RacingFuturesRepository;
  const h = raceCardHarness({}, repository);
  return {
    ...h,
    asked,
    failNext: (error: unknown) => (failWith = error),
    answerAgain: () => (failWith = undefined),
  };
}

/**
 * Reads the runner's win odds under product 10 from the loaded card. A state without a card, a
 * runner not on it and a product without a price all give undefined, so a test compares with a
 * number to prove that a price is there.
 */
const winOf = (state: unknown, runnerId: number) => {
  const runner = (state as RaceCardLoadSuccessState).raceDetailModel?.selections?.find(
    (s) => s.id === runnerId,
  );
  return runner === undefined ? undefined : customGetter2(runner)?.get(10)?.winOdds;
};

/**
 * Builds one odds frame for the first runner of the fixture. Product 10 here has to match the key
 * `winOf` reads, or the assertions would look at a price this frame never touched.
 */
function priceFrame(winOdds: number): string {
  const data = {
    id: EVENT_ID,
    product: 10,
    selections: [{ id: RUNNER, prices: { id: RUNNER * 10 + 1, product_id: 10, win_odds: winOdds } }],
  };
  // The payload is encoded twice: `data` is itself JSON text inside the outer JSON object, so a
  // reader has to parse the frame and then parse `data` again.
  return JSON.stringify({ event: 'odds_update', channel: `race_${EVENT_ID}`, data: JSON.stringify(data) });
}

describe('a futures card opened first', () => {
  it('takes live prices, a price type and a tab change, the live price leaving the event off the card', async () => {
    const h = futuresCard();
    h.bloc.add(new RaceFuturesRequested(String(EVENT_ID)));
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadSuccessState);
    // Comparing the whole list pins both order and count: the event is asked first, then its
    // markets, once each.
    expect(h.asked).toEqual([`event ${EVENT_ID}`, `markets ${EVENT_ID}`]);

    handleRaceCard(priceFrame(12.5), h.bloc, String(EVENT_ID), String(EVENT_ID));
    await h.bloc.settled();
    expect(winOf(h.bloc.state, RUNNER)).toBe(12.5);
    // The load put the card up, yet after a live price the state holds no futures event, only the
    // race detail with the new odds.
    expect(h.bloc.state.futureRaceDetailModel).toBeUndefined();

    h.bloc.add(new RaceCardChangeWinPriceType('TBF'));
    h.bloc.add(new RaceCardChangeTab(BetTypes.WinPlace));
    await h.bloc.settled();
    const card = h.bloc.state as RaceCardLoadSuccessState;
    // Four steps, four success states: the load, the live price, the price type and the tab. A
    // step that emitted nothing, or emitted twice, would change the count.
    expect(h.states.filter((s) => s instanceof RaceCardLoadSuccessState)).toHaveLength(4);
    expect(card.futureRaceDetailModel).toBeUndefined();
    expect(card.mappedWinPlaceProducts?.has('TBF')).toBe(true);
    // The 12.5 from the frame must survive both changes, so neither may rebuild the card from the
    // prices first loaded.
    expect(winOf(card, RUNNER)).toBe(12.5);
  });
});

describe('reloading a futures card', () => {
  it('asks the futures requests again, never the race card request', async () => {
    const h = futuresCard();
    h.bloc.add(new RaceFuturesRequested(String(EVENT_ID)));
    await h.bloc.settled();
    h.bloc.add(new RaceCardReload());
    await h.bloc.settled();
    expect(h.requested).toEqual([]);
    // Two requests for the first load and two for the reload.
    expect(h.asked).toHaveLength(4);
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadSuccessState);
    expect(h.bloc.state.raceDetailModel?.id).toBe(EVENT_ID);
  });

  // A 503 and a missing answer both give `Unavailable`, whereas a 404 gives `Race`, so the status
  // decides whether the event itself is reported as the problem.
  it.each<[string, unknown, RaceCardErrorType]>([
    [
      'a server fault',
      new ApiError({ kind: 'status', status: 503, message: '503' }),
      RaceCardErrorType.Unavailable,
    ],
    ['no answer', new ApiError({ kind: 'no-answer', message: 'offline' }), RaceCardErrorType.Unavailable],
    [
      'an event that is gone',
      new ApiError({ kind: 'status', status: 404, message: '404' }),
      RaceCardErrorType.Race,
    ],
  ])('after %s says why, and a retry loads the event again', async (_name, error, errorType) => {
    const h = futuresCard();
    // Set before the event is added, so the very first load fails and no card exists when the
    // retry comes.
    h.failNext(error);
    h.bloc.add(new RaceFuturesRequested(String(EVENT_ID)));
    await h.bloc.settled();
    expect((h.bloc.state as RaceCardLoadFailureState).errorType).toBe(errorType);
    // Without this the retry would be rejected with the same error.
    h.answerAgain();
    h.bloc.add(new RaceCardReload());
    await h.bloc.settled();
    expect(h.bloc.state).toBeInstanceOf(RaceCardLoadSuccessState);
    // No card was ever loaded here, so the reload cannot take its route from one; it must still go
    // to the futures requests and leave the race card request alone.
    expect(h.requested).toEqual([]);
  });
});
