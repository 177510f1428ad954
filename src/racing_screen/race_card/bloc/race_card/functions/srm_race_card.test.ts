/*
 * Runs the race card bloc on a recorded open race, from loading through two taps to a live price
 * frame, with price requests held open until the test answers them. Holding them lets the test
 * look at the state between a request and its answer. The steps depend on each other: the second
 * request comes from the frame, which needs the picks made before it.
 */
import type { JsonValue } from '../../../../../core/serializers';
import type { ListenToRaceCardRace } from '../../../../../core/websocket_global/bloc/websocket_client_global_event';
import { handleRaceCard } from '../../../../../core/websocket_global/dispatch/race_card_dispatch';
import { SrmOddsResponseModel } from '../../../models/srm_odds_response_model';
import type { SrmSelectionsModel } from '../../../models/srm_selections_model';
import raceOpen from '../../../test_fixtures/race_open.json';
import srmOdds from '../../../test_fixtures/srm_odds.json';
import srmFrame from '../../../test_fixtures/srm_odds_update_frame.json';
import { RaceCardRequested, SrmBetUpdate, type RaceCardLoadSuccessState } from '../race_card_bloc';
import { raceCardHarness } from '../race_card_test_harness';

/**
 * `setImmediate` fires after the queued promise callbacks, so handlers can get as far as their
 * price request while its answer is still held back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const RACE = raceOpen.data.id;
const [FIRST, SECOND] = raceOpen.data.selections.map((s) => s.id);

/** The recorded open race on a card whose price requests wait until `answer` is called. */
async function openCard() {
  const h = raceCardHarness({ sameRaceMulti: { enabled: true } });
  h.answer(raceOpen.data as JsonValue);
  h.bloc.add(new RaceCardRequested(RACE));
  await h.bloc.settled();
  const asked: SrmSelectionsModel[] = [];
  const waiting: ((price: number) => void)[] = [];
  // Swapped on the bloc's own repository object once the race has loaded, so the load itself still
  // uses the harness's answer.
  Object.assign(h.bloc.raceCardRepository, {
    srmOddCalculator: (request: SrmSelectionsModel) => {
      asked.push(request);
      return new Promise<SrmOddsResponseModel>((resolve) =>
        waiting.push((price) =>
          resolve(
            SrmOddsResponseModel.fromJsonValue({
              ...srmOdds,
              data: { odds: { ...srmOdds.data.odds, price } },
            }),
          ),
        ),
      );
    },
  });
  const state = () => h.bloc.state as RaceCardLoadSuccessState;
  const answer = async (price: number) => {
    // Answers the oldest request first, and throws if none is waiting.
    waiting.shift()!(price);
    await h.bloc.settled();
  };
  return { h, asked, state, answer };
}

describe('same-race multi on the loaded race card', () => {
  it('prices two taps and prices them again on a live same-race-multi price, on the merged race', async () => {
    const { h, asked, state, answer } = await openCard();
    h.bloc.add(new SrmBetUpdate(0, 1));
    h.bloc.add(new SrmBetUpdate(1, 2));
    await flush();
    await answer(5.5);
    // Two taps give one request, since a single leg is not priced.
    expect(asked.map((r) => r.selections?.map((leg) => [leg.id, leg.position]))).toEqual([
      [
        [FIRST, 1],
        [SECOND, 2],
      ],
    ]);
    expect(state().raceIdSrmOdds?.get(RACE)).toBe(5.5);

    const followed = h.sent.find((s) => s.to === 'webSocket')?.event as ListenToRaceCardRace;
    handleRaceCard(JSON.stringify(srmFrame), h.bloc, followed.raceId, String(RACE));
    await flush();
    // Captured before the second answer, so the identity check below shows that the answer builds
    // on the merged race and does not bring back an earlier one.
    const merged = state().raceDetailModel;
    expect(asked).toHaveLength(2);
    await answer(6.25);
    expect(state().raceIdSrmOdds?.get(RACE)).toBe(6.25);
    expect(state().raceDetailModel).toBe(merged);
    // The frame's `data` is itself JSON text, hence the second parse.
    const pushed = (JSON.parse(srmFrame.data) as { selections: { prices: { top_two_odds: number } }[] })
      .selections[0]!;
    expect(state().selectionsById?.get(SECOND!)?.prices).toMatchObject({
      '40': { top_two_odds: pushed.prices.top_two_odds },
    });
  });
});
