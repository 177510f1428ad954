/*
 * Checks how race and sport frames become new selection maps for the bet slip and new market
 * groups for the match screen. The first suites pass a fixed state to a dispatcher and inspect the
 * events it sends, so they cover matching by race, runner, product and selection id. The last
 * suite puts three bets into a real bet slip bloc, feeds it frames and compares the current maps
 * with the previous ones. The fixtures `runner`, `sport` and `slipState` are shared between tests,
 * so a dispatcher must build new objects and leave the held ones as they are.
 */
import {
  AddSingleToBetSlip,
  type BetSlipEvent,
  BetSlipState,
  UpdateSelectionMap,
  UpdateSportSelectionMap,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import {
  betSlipHarness,
  closeBetSlipHarnesses,
} from '../../../betslip_screen/bet_slip/bloc/testing/bet_slip_harness';
import { BetSlipTypes } from '../../enum/bet_slip_types_enum';
import { MarketModel } from '../../../shared/models/market_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import {
  type IndividiulMatchMarketsEvent,
  IndividiulMatchMarketsLoadSuccess,
  IndividiulMatchMarketPusherUpdate,
  type IndividiulMatchMarketsState,
} from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_bloc';
import { IndividualMatchSelectionModel } from '../../../sport_screen/invidiual_match/individual_match_markets/models/individual_match_selection_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { setDebugLogSink } from '../../log/debug_log';
import { handleBetSlip, handleSportBetSlip } from './bet_slip_dispatch';
import { handleSports } from './sports_dispatch';

/**
 * Prices are kept in wire form, keyed here by '1', and the price's own id is 7. Frames in these
 * tests name the price by that id and do not send the key.
 */
const runner = RaceSelectionModel.fromJsonValue({
  id: 11,
  name: 'Fast',
  prices: { '1': { id: 7, win_odds: 3 } },
});
/**
 * The place odds of 1.2 matter later: updates that leave them out make them disappear.
 */
const sport = SelectionModel.create({ id: 500, name: 'Home', price: 1.9, winOdds: 1.9, placeOdds: 1.2 });
/**
 * Race 5 is the one race on the slip. Selection 100 sits in the sport map although race frames
 * update it, because derivative selections are held there too.
 */
const slipState = new BetSlipState({
  raceDetails: new Map([[5, RaceDetailModel.create({ id: 5, status: 'selling' })]]),
  raceSelections: new Map([[11, runner]]),
  sportSelections: new Map([
    [500, sport],
    [100, SelectionModel.create({ id: 100, price: 2 })],
  ]),
});

function slip(state = slipState) {
  const sent: BetSlipEvent[] = [];
  return { receiver: { state, add: (e: BetSlipEvent) => sent.push(e) }, sent };
}

/**
 * The data goes in as JSON text inside the outer JSON, the form the dispatchers decode.
 */
function frame(event: string, channel: string, data: unknown): string {
  return JSON.stringify({ event, channel, data: JSON.stringify(data) });
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('handleBetSlip', () => {
  it('merges a new price into a held runner', () => {
    const { receiver, sent } = slip();
    handleBetSlip(
      receiver,
      frame('odds_update', 'race_5', { id: 5, selections: [{ id: 11, prices: { id: 7, win_odds: 3.4 } }] }),
    );
    const map = (sent[0] as UpdateSelectionMap).selections;
    // The frame sends a bare price object, yet the result keeps the runner's shape: price id 7 is
    // found under '1' and its odds go from 3 to 3.4 there.
    expect(map.get(11)?.prices).toEqual({ '1': { id: 7, win_odds: 3.4 } });
    // The sent map must be a new one. The held map still belongs to the slip's state, which has to
    // keep the old prices for comparison.
    expect(map).not.toBe(slipState.raceSelections);
  });

  // The rows for race 6 show that the race is matched before the runner: runner 11 is on the slip,
  // but under race 5, so a push for race 6 must not touch it.
  it.each<[string, unknown, string[]]>([
    [
      'a race with a bet but not on this runner sends an unchanged copy',
      { id: 5, selections: [{ id: 12, prices: { id: 7 } }] },
      ['UpdateSelectionMap'],
    ],
    ['a race without a bet sends nothing', { id: 6, selections: [{ id: 11, prices: { id: 7 } }] }, []],
    ['an update without runners for a race without a bet sends nothing', { id: 6, status: 'paid' }, []],
    ['a status the slip already holds sends nothing', { id: 5, status: 'selling' }, []],
  ])('%s', (_name, data, events) => {
    const { receiver, sent } = slip();
    handleBetSlip(receiver, frame('update', 'race_5', data));
    expect(sent.map((e) => e.constructor.name)).toEqual(events);
    // Runner 12 is not held, so the copy has the same entries as the slip, with runner 11 still at
    // 3.
    if (events.length)
      expect([...(sent[0] as UpdateSelectionMap).selections]).toEqual([...slipState.raceSelections]);
  });

  // The pushed status differs from the held 'selling', so it is the lack of runners, not an equal
  // status, that ends the update here.
  it('takes a race without runners no further, also for a race on the slip', () => {
    const { receiver, sent } = slip();
    handleBetSlip(receiver, frame('update', 'race_5', { id: 5, status: 'closed' }));
    expect(sent).toEqual([]);
    expect(log).toContain('Race update to betslip');
  });

  // Runner 11 is pushed suspended in a closed race, and neither status may travel on. Without a
  // price the event still goes out with the old prices; with one, the odds go from 3 to 4.
  it.each<[string, unknown, unknown]>([
    ['suspended, without a price', { id: 11, selection_status: 'suspended' }, runner.prices],
    [
      'suspended, with a price',
      { id: 11, selection_status: 'suspended', prices: { id: 7, win_odds: 4 } },
      { '1': { id: 7, win_odds: 4 } },
    ],
  ])('merges only the price of a runner pushed %s, in a race pushed closed', (_name, pushed, prices) => {
    const { receiver, sent } = slip();
    handleBetSlip(receiver, frame('update', 'race_5', { id: 5, status: 'closed', selections: [pushed] }));
    expect(sent.map((e) => e.constructor.name)).toEqual(['UpdateSelectionMap']);
    const update = sent[0] as UpdateSelectionMap;
    // The event has no member for the race, so 'closed' cannot reach the slip by this way.
    expect(Object.keys(update)).toEqual(['selections']);
    // The expected runner is the held one with its prices swapped, so a `selection_status` taken
    // from the push would fail the comparison.
    expect(update.selections.get(11)).toEqual(
      RaceSelectionModel.create({ ...runner, prices: prices as RaceSelectionModel['prices'] }),
    );
  });

  describe('a price frame that names its product', () => {
    // The price id 7 is the fixed price's on this runner; another product may use the same id.
    const keyed = RaceSelectionModel.fromJsonValue({
      id: 11,
      prices: { '10': { id: 7, product_id: 10, win_odds: 3 } },
    });
    // Holds the same price as `keyed`, but in a list, where the product can be read from the price
    // itself and not from a key.
    const listed = RaceSelectionModel.fromJsonValue({
      id: 11,
      prices: [{ id: 7, product_id: 10, win_odds: 3 }],
    });
    // Replaces the runner and keeps the rest of `slipState`, so race 5 is still on the slip and
    // the frames below match it.
    const holding = (held: RaceSelectionModel) =>
      slip(new BetSlipState({ ...slipState, raceSelections: new Map([[11, held]]) }));
    type Price = { readonly win_odds?: number };
    // Reads the odds from either shape: the first entry of a list, or the entry under product
    // '10'.
    const winOdds = (prices: unknown): number | undefined =>
      (Array.isArray(prices) ? (prices[0] as Price) : (prices as Record<string, Price>)['10'])?.win_odds;

    // The held odds are 3 and the pushed ones 9, so 9 means the price was taken and 3 that it was
    // refused. Product 20 is refused although the price id 7 matches; with no product named, the
    // id alone decides.
    it.each<[string, RaceSelectionModel, string, number | undefined, number]>([
      ['keyed by product: its own product', keyed, 'odds_update', 10, 9],
      ['keyed by product: no product named', keyed, 'odds_update', undefined, 9],
      ['keyed by product: another product', keyed, 'odds_update', 20, 3],
      ['keyed by product: another product, as a whole race', keyed, 'update', 20, 3],
      ['in a list: its own product', listed, 'odds_update', 10, 9],
      ['in a list: another product', listed, 'update', 20, 3],
    ])('%s', (_name, held, kind, product, odds) => {
      const { receiver, sent } = holding(held);
      // `JSON.stringify` drops an undefined member, so the row without a product sends a frame
      // that has no `product` key.
      const data = { id: 5, product, selections: [{ id: 11, prices: { id: 7, win_odds: 9 } }] };
      handleBetSlip(receiver, frame(kind, 'race_5', data));
      // A refused price still sends one map event, holding the old odds.
      expect(sent.map((e) => e.constructor.name)).toEqual(['UpdateSelectionMap']);
      expect(winOdds((sent[0] as UpdateSelectionMap).selections.get(11)?.prices)).toBe(odds);
    });
  });

  it('sets the price of a held derivative selection', () => {
    const { receiver, sent } = slip();
    handleBetSlip(
      receiver,
      frame('derivative_odds_update', 'race_5', { id: 5, derivative_selection: { id: 100, price: 2.75 } }),
    );
    // The selection had a price of 2 and nothing else but its id, and the update adds no further
    // members.
    expect((sent[0] as UpdateSportSelectionMap).selections.get(100)).toEqual({ id: 100, price: 2.75 });
  });

  // The text could not be parsed, so the call must end without throwing even for a frame that is
  // unreadable.
  it('does nothing without a bet slip', () => {
    expect(() => handleBetSlip(undefined, 'not even json')).not.toThrow();
  });
});

describe('sports prices', () => {
  const market = (id: number, selections: SelectionModel[]) => ({ id, selections });
  // The same selection 500 sits in market 10 of the first group and market 20 of the second, each
  // time with a neighbour elsewhere that must stay untouched.
  const groups = [
    IndividualMatchSelectionModel.create({
      id: 1,
      markets: [market(10, [sport]), market(11, [SelectionModel.create({ id: 501 })])],
    }),
    IndividualMatchSelectionModel.create({
      id: 2,
      markets: [market(20, [SelectionModel.create({ id: 502 }), sport])],
    }),
  ];
  const update = { selection: { id: 500, price: 2.05, win_odds: 2.05 } };

  it('updates the selection in every market of the match that holds it', () => {
    const sent: IndividiulMatchMarketsEvent[] = [];
    const match = {
      state: new IndividiulMatchMarketsLoadSuccess(groups) as IndividiulMatchMarketsState,
      add: (e: IndividiulMatchMarketsEvent) => sent.push(e),
    };
    handleSports(match, frame('update', 'sport_event_9', update));
    const prices = (sent[0] as IndividiulMatchMarketPusherUpdate).marketGroups.map((g) =>
      g.markets?.map((m) => m.selections?.map((s) => [s.id, s.price, s.winOdds, s.placeOdds])),
    );
    // Both copies of 500 move from 1.9 to 2.05. Their place odds of 1.2 become undefined because
    // the update carries none: odds are replaced as a set, not one by one.
    expect(prices).toEqual([
      [[[500, 2.05, 2.05, undefined]], [[501, undefined, undefined, undefined]]],
      [
        [
          [502, undefined, undefined, undefined],
          [500, 2.05, 2.05, undefined],
        ],
      ],
    ]);
    // The name is not treated like the odds: it is missing from the update as well, yet it stays.
    expect(
      (sent[0] as IndividiulMatchMarketPusherUpdate).marketGroups[0].markets?.[0].selections?.[0].name,
    ).toBe('Home');
  });

  it('passes over a match frame whose update is null', () => {
    const sent: IndividiulMatchMarketsEvent[] = [];
    const match = {
      state: new IndividiulMatchMarketsLoadSuccess(groups) as IndividiulMatchMarketsState,
      add: (e: IndividiulMatchMarketsEvent) => sent.push(e),
    };
    expect(() => handleSports(match, frame('update', 'sport_event_9', null))).not.toThrow();
    expect(sent).toEqual([]);
  });

  it('updates the bet slip only when it holds the selection', () => {
    const held = slip();
    handleSportBetSlip(held.receiver, frame('update', 'sport_event_9', update));
    // The slip follows the same rule as the match markets: the name stays, the price and win odds
    // become 2.05, and the place odds are gone.
    expect((held.sent[0] as UpdateSportSelectionMap).selections.get(500)).toEqual({
      id: 500,
      name: 'Home',
      price: 2.05,
      winOdds: 2.05,
    });
    // Selection 999 is not on the slip, so no event is sent, unlike the unheld runner in a held
    // race above, which sends an unchanged copy.
    const other = slip();
    handleSportBetSlip(
      other.receiver,
      frame('update', 'sport_event_9', { selection: { id: 999, price: 3 } }),
    );
    expect(other.sent).toEqual([]);
  });

  it('logs a sports update it cannot read and sends nothing', () => {
    const { receiver, sent } = slip();
    handleSportBetSlip(receiver, frame('update', 'sport_event_9', { selection: { id: 'x' } }));
    expect(sent).toEqual([]);
    // Just the start of the line is compared, leaving the wording of the read error free.
    expect(log.some((l) => l.startsWith('Error pusher sport to detail model 5'))).toBe(true);
  });
});

describe('live prices into the bet slip', () => {
  // The bets are frozen so that a write to one of them while it passes through the bloc throws
  // instead of leaking into the next test.
  const single = Object.freeze({
    betSlipTypes: BetSlipTypes.racing,
    selectionId: 11,
    raceId: 5,
    winPlace: 'win',
  });
  // A special market bet has no `raceId`; its race is the event model's id 5, which is what lets a
  // `race_5` frame reach selection 100.
  const special = Object.freeze({
    betSlipTypes: BetSlipTypes.racingMarket,
    eventModel: EventModel.create({ id: 5, name: 'Race 5' }),
    marketId: 40,
    sportSelectionId: 100,
    winPlace: 'derivative',
  });

  async function slipWithBets() {
    // Fake timers go in before the harness is built, so that timers started by the bloc are under
    // the test's control.
    jest.useFakeTimers();
    const h = betSlipHarness();
    h.bloc.add(
      new AddSingleToBetSlip(single, RaceDetailModel.create({ id: 5 }), runner, undefined, undefined, false),
    );
    h.bloc.add(
      new AddSingleToBetSlip(
        special,
        undefined,
        undefined,
        MarketModel.create({ id: 40 }),
        SelectionModel.create({ id: 100, price: 2 }),
        false,
      ),
    );
    h.bloc.add(
      new AddSingleToBetSlip(sportBet, undefined, undefined, MarketModel.create({ id: 3 }), sport, false),
    );
    // The async advance lets pending promises run between timers, so work that one bet starts can
    // finish before `settled` is awaited and a frame is sent.
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(1000);
    await h.bloc.settled();
    return h;
  }
  const sportBet = Object.freeze({
    betSlipTypes: BetSlipTypes.sport,
    eventModel: EventModel.create({ id: 9 }),
    marketId: 3,
    sportSelectionId: 500,
    winPlace: 'sport',
  });

  afterEach(async () => {
    // The harnesses close while the fake timers are still in place, since their blocs were started
    // under them.
    await closeBetSlipHarnesses();
    jest.useRealTimers();
  });

  // The function at the end of a row reads the previous value first and the current one second, so
  // a single comparison covers both maps.
  it.each<[string, string, unknown, (s: BetSlipState) => unknown[]]>([
    [
      'a race price reaches the runner',
      'odds_update',
      { id: 5, selections: [{ id: 11, prices: { id: 7, win_odds: 3.4 } }] },
      (s) => [s.previousRaceSelections.get(11)?.prices, s.raceSelections.get(11)?.prices],
    ],
    [
      'a derivative price reaches the special market selection',
      'derivative_odds_update',
      { id: 5, derivative_selection: { id: 100, price: 2.75 } },
      (s) => [s.previousSportSelections.get(100)?.price, s.sportSelections.get(100)?.price],
    ],
  ])('%s through the bloc, the old map kept beside it', async (_name, event, data, prices) => {
    const h = await slipWithBets();
    handleBetSlip(h.bloc, frame(event, 'race_5', data));
    await h.bloc.settled();
    // The old map must keep the odds of 3, or the price of 2, while the current one shows 3.4 or
    // 2.75. Changing the held map in place would make both sides equal.
    expect(prices(h.bloc.state)).toEqual(
      event === 'odds_update'
        ? [{ '1': { id: 7, win_odds: 3 } }, { '1': { id: 7, win_odds: 3.4 } }]
        : [2, 2.75],
    );
  });

  it('a sports price reaches the held selection through the bloc', async () => {
    const h = await slipWithBets();
    handleSportBetSlip(h.bloc, frame('update', 'sport_event_9', { selection: { id: 500, price: 2.05 } }));
    await h.bloc.settled();
    expect(h.bloc.state.sportSelections.get(500)).toMatchObject({ name: 'Home', price: 2.05 });
    // The earlier price of 1.9 stays readable beside the new 2.05.
    expect(h.bloc.state.previousSportSelections.get(500)?.price).toBe(1.9);
  });
});
