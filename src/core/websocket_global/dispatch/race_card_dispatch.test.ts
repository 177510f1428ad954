/*
 * Feeds JSON frame strings to handleRaceCard with a stub bloc and checks which events come out.
 * The stub records events without applying them, so its state stays at the starting race and
 * merged values are read from the models inside the events. The cases tell apart an update sent,
 * nothing sent with or without a logged error, and an error thrown to the caller. The log sink is
 * replaced around each test because the logged text is itself an expectation.
 */
import {
  PusherSelectionsUpdate,
  type RaceCardEvent,
  RaceCardInitialState,
  RaceCardLoadSuccessState,
  RaceCardPusherUpdate,
  type RaceCardState,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { ProductModel } from '../../../shared/models/product_model';
import { setDebugLogSink } from '../../log/debug_log';
import { handleRaceCard } from './race_card_dispatch';

/**
 * Price id 7 occurs on all three runners and derivative selection 100 in markets 1 and 3, so a
 * merge that matches on the price id without the runner, or stops at the first market, gives a
 * visible difference. Tests share this model and compare results with it, so it must stay
 * unchanged.
 */
const race = RaceDetailModel.fromJsonValue({
  id: 5,
  status: 'selling',
  weather: 'Fine',
  fixed_odds_enabled: true,
  selections: [
    { id: 11, prices: { '1': { id: 7, win_odds: 3 }, '2': { id: 8, win_odds: 9 } } },
    {
      id: 12,
      prices: { '1': { id: 7, win_odds: 4, extra: 'kept' }, '2': { id: 9, win_odds: 5, extra: 'kept' } },
    },
    {
      id: 13,
      prices: [
        { id: 7, win_odds: 6 },
        { id: 10, win_odds: 2 },
      ],
    },
  ],
  derivative_markets: [
    { id: 1, derivative_selections: [{ id: 100, price: 2 }] },
    { id: 2, derivative_selections: [{ id: 200, price: 3 }] },
    {
      id: 3,
      derivative_selections: [
        { id: 100, price: 2 },
        { id: 300, price: 4 },
      ],
    },
  ],
});

/**
 * By default product 20 maps to the "SRM" code, which the same-race multi test relies on. The add
 * function just collects events: a second frame sent to the same receiver would still meet the
 * original state.
 */
function bloc(
  state: RaceCardState = new RaceCardLoadSuccessState({
    raceDetailModel: race,
    mappedByProductId: new Map([[20, [ProductModel.create({ productCode: 'SRM' })]]]),
  }),
) {
  const sent: RaceCardEvent[] = [];
  return { receiver: { state, add: (e: RaceCardEvent) => sent.push(e) }, sent };
}

/**
 * The data is encoded twice, as a JSON string inside the JSON frame. The channel stays race_5 even
 * when the data is for race 6, so the channel a test means is the last argument of handleRaceCard.
 */
function frame(event: string, data: unknown): string {
  return JSON.stringify({ event, channel: 'race_5', data: JSON.stringify(data) });
}

/**
 * Skips other event kinds and takes the newest race update. It throws when there is none, so a
 * test that calls it also proves that an update was sent, even where the prices are expected to be
 * unchanged.
 */
function lastRace(sent: RaceCardEvent[]): RaceDetailModel {
  const update = sent.filter((e): e is RaceCardPusherUpdate => e instanceof RaceCardPusherUpdate).pop();
  if (!update) throw new Error('no RaceCardPusherUpdate sent');
  return update.raceDetailModel;
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
// Detaches the sink so that lines logged after a test no longer reach its array.
afterEach(() => setDebugLogSink(undefined));

describe('handleRaceCard: runner prices', () => {
  it('replaces only the price entry with the same id of the runners in the frame', () => {
    const { receiver, sent } = bloc();
    const data = {
      id: 5,
      status: 'paid',
      weather: 'Rain',
      selections: [{ id: 12, prices: { id: 7, win_odds: 4.5, extra: 'x' } }],
    };
    handleRaceCard(frame('odds_update', data), receiver, '5', '5');
    const merged = lastRace(sent);
    // The matching entry is replaced as a whole, not merged field by field: win_odds goes from 4
    // to 4.5, and neither the stored "extra" nor the arriving one survives. The entry with id 9
    // keeps its own.
    expect(merged.selections?.[1].prices).toEqual({
      '1': { id: 7, win_odds: 4.5 },
      '2': { id: 9, win_odds: 5, extra: 'kept' },
    });
    // Runner 11 also holds a price with id 7, but the frame does not name that runner.
    expect(merged.selections?.[0]).toEqual(race.selections?.[0]);
    // A frame that carries runners changes prices alone here: its "paid" and "Rain" are not taken
    // over.
    expect([merged.status, merged.weather]).toEqual(['selling', 'Fine']);
  });

  it.each([
    // The matching entries are not the first ones, so a merge into the first entry fails here.
    [
      'an array of prices, at the entry with that id',
      13,
      { id: 10, win_odds: 8 },
      [
        { id: 7, win_odds: 6 },
        { id: 10, win_odds: 8 },
      ],
    ],
    [
      'an object of prices, at the entry with that id',
      11,
      { id: 8, win_odds: 8 },
      { '1': { id: 7, win_odds: 3 }, '2': { id: 8, win_odds: 8 } },
    ],
    ['no entry with that id', 11, { id: 99, win_odds: 8 }, race.selections?.[0].prices],
  ])('merges into %s', (_name, runner, price, expected) => {
    const { receiver, sent } = bloc();
    handleRaceCard(
      frame('update', { id: 5, selections: [{ id: runner, prices: price }] }),
      receiver,
      '5',
      '5',
    );
    // In the last row nothing matches id 99, yet an update is still sent, with the stored prices
    // in it.
    expect(lastRace(sent).selections?.find((s) => s.id === runner)?.prices).toEqual(expected);
  });

  // The merges do not build on each other: the first would set id 7 to 3.1, but the second starts
  // again from the stored prices, so id 7 ends at 3 and only id 8 changes.
  it('takes the later of two entries for the same runner, each merged into the stored prices', () => {
    const { receiver, sent } = bloc();
    const selections = [
      { id: 11, prices: { id: 7, win_odds: 3.1 } },
      { id: 11, prices: { id: 8, win_odds: 9.1 } },
    ];
    handleRaceCard(frame('update', { id: 5, selections }), receiver, '5', '5');
    expect(lastRace(sent).selections?.[0].prices).toEqual({
      '1': { id: 7, win_odds: 3 },
      '2': { id: 8, win_odds: 9.1 },
    });
  });

  it('hands the arriving runners to the same-race multi when the product is "SRM"', () => {
    const { receiver, sent } = bloc();
    handleRaceCard(
      frame('odds_update', { id: 5, product: 20, selections: [{ id: 11, prices: { id: 7 } }] }),
      receiver,
      '5',
      '5',
    );
    expect(sent.map((e) => e.constructor.name)).toEqual(['PusherSelectionsUpdate', 'RaceCardPusherUpdate']);
    // The multi receives the runners as they arrived, each with its single price object, not the
    // merged prices of the card.
    expect((sent[0] as PusherSelectionsUpdate).selections).toEqual([{ id: 11, prices: { id: 7 } }]);
  });
});

describe('handleRaceCard: a price frame that names its product', () => {
  // The price id 7 is the fixed price's on this runner; another product may use the same id.
  const keyed = { id: 11, prices: { '10': { id: 7, product_id: 10, win_odds: 3 } } };
  const listed = { id: 11, prices: [{ id: 7, product_id: 10, win_odds: 3 }] };
  // A list that names no product: its prices are matched by their id alone.
  const bare = { id: 11, prices: [{ id: 7, win_odds: 4 }] };
  // Each case gets a card with a single runner. Product 20 is mapped to "SRM" here too, for the
  // row where the frame belongs to the same-race multi.
  const card = (runner: object) =>
    bloc(
      new RaceCardLoadSuccessState({
        raceDetailModel: RaceDetailModel.fromJsonValue({ id: 5, selections: [runner] }),
        mappedByProductId: new Map([[20, [ProductModel.create({ productCode: 'SRM' })]]]),
      }),
    );
  type Price = { readonly win_odds?: number };
  const winOdds = (prices: unknown): number | undefined =>
    (Array.isArray(prices) ? (prices[0] as Price) : (prices as Record<string, Price>)['10'])?.win_odds;

  // The last two columns are the product the frame names and the odds expected afterwards: 9 means
  // the arriving price was merged, 3 that the stored one stayed. The bare list starts at 4, and
  // takes 9 although the frame names product 3, since its entries give no product to compare with.
  it.each<[string, object, string, number | undefined, number]>([
    ['keyed by product: its own product', keyed, 'odds_update', 10, 9],
    ['keyed by product: no product named', keyed, 'odds_update', undefined, 9],
    ['keyed by product: another product', keyed, 'odds_update', 30, 3],
    ['keyed by product: another product, as a whole race', keyed, 'update', 30, 3],
    ['keyed by product: the same-race multi', keyed, 'odds_update', 20, 3],
    ['in a list: its own product', listed, 'odds_update', 10, 9],
    ['in a list: another product', listed, 'update', 30, 3],
    ['in a list without products: a frame naming one', bare, 'odds_update', 3, 9],
  ])('%s', (_name, runner, kind, product, odds) => {
    // JSON.stringify leaves out a member that is undefined, so the row without a product sends a
    // frame with no product key at all.
    const { receiver, sent } = card(runner);
    const data = { id: 5, product, selections: [{ id: 11, prices: { id: 7, win_odds: 9 } }] };
    handleRaceCard(frame(kind, data), receiver, '5', '5');
    expect(winOdds(lastRace(sent).selections?.[0].prices)).toBe(odds);
  });
});

describe('handleRaceCard: race status', () => {
  // Without selections in the frame, the race's own fields are taken over and the stored runners
  // stay, the reverse of a frame that carries runner prices.
  it('takes status, weather, result and flags from an update without selections', () => {
    const { receiver, sent } = bloc();
    const data = {
      id: 5,
      status: 'paid',
      weather: 'Rain',
      result_string: '1-2-3',
      fixed_odds_enabled: false,
      derivatives_enabled: true,
    };
    handleRaceCard(frame('update', data), receiver, '5', '5');
    const merged = lastRace(sent);
    expect(merged).toMatchObject({
      status: 'paid',
      weather: 'Rain',
      resultString: '1-2-3',
      fixedOddsEnabled: false,
      derivativesEnabled: true,
    });
    expect(merged.selections).toEqual(race.selections);
  });
});

describe('handleRaceCard: derivative prices', () => {
  // Selection 100 is in markets 1 and 3. The first update has market 1 at 2.5, the second repeats
  // that because market 2 does not hold the selection, and the third adds market 3.
  it('sends one update per derivative market, each with the markets changed so far', () => {
    const { receiver, sent } = bloc();
    handleRaceCard(
      frame('derivative_odds_update', { id: 5, derivative_selection: { id: 100, price: 2.5 } }),
      receiver,
      '5',
      '5',
    );
    const prices = sent.map((e) =>
      (e as RaceCardPusherUpdate).raceDetailModel.derivativeMarkets?.map((m) =>
        m.derivativeSelections?.map((s) => s.price),
      ),
    );
    expect(prices).toEqual([
      [[2.5], [3], [2, 4]],
      [[2.5], [3], [2, 4]],
      [[2.5], [3], [2.5, 4]],
    ]);
  });
});

describe('handleRaceCard: what it leaves alone', () => {
  // The last two columns are the race the card shows and the id of the channel. Either a different
  // race or no shown race is enough for the frame to be ignored.
  it.each([
    ['another race', { id: 6, status: 'paid' }, '5', '6'],
    ['no race card race', { id: 5, status: 'paid' }, undefined, '5'],
  ])('sends nothing for %s', (_name, data, shown, channelId) => {
    const { receiver, sent } = bloc();
    handleRaceCard(frame('update', data), receiver, shown, channelId);
    expect(sent).toEqual([]);
  });

  it('sends nothing while no race is loaded', () => {
    const { receiver, sent } = bloc(new RaceCardInitialState());
    handleRaceCard(frame('update', { id: 5 }), receiver, '5', '5');
    expect(sent).toEqual([]);
  });

  // These failures are caught and logged, unlike the ones below that reach the caller. The first
  // pattern is the message mergePrice throws for a list; the second is the wording errorText gives
  // a deserialization error, which names the type and not the payload.
  it.each([
    [
      'arriving prices that are not one price object',
      { id: 5, selections: [{ id: 11, prices: [1] }] },
      /Error pusher race card to detail model 2 Not a Map\./,
    ],
    [
      'a race it cannot read',
      { id: 'five', status: 'paid' },
      /^Error pusher race card to detail model 2 cannot read/,
    ],
  ])('logs and sends nothing for %s', (_name, data, logged) => {
    const { receiver, sent } = bloc();
    handleRaceCard(frame('update', data), receiver, '5', '5');
    expect(sent).toEqual([]);
    expect(log.join('\n')).toMatch(logged);
  });

  it.each([
    ['a channel id that is not a whole number', frame('update', { id: 5 }), 'abc'],
    ['data that is not an object', JSON.stringify({ event: 'update', channel: 'race_5', data: '[1]' }), '5'],
  ])('lets the frame router drop %s', (_name, text, channelId) => {
    // The error has to leave handleRaceCard, because dropping such a frame is left to its caller.
    expect(() => handleRaceCard(text, bloc().receiver, '5', channelId)).toThrow();
  });

  it.each([
    ['runner prices', 'odds_update', { id: 5, selections: [{ id: 11, prices: { id: 7, win_odds: 2 } }] }],
    ['a race status', 'update', { id: 5, status: 'paid' }],
  ])('lets the frame router drop %s for a loaded race without runners', (_name, event, data) => {
    const { receiver, sent } = bloc(
      new RaceCardLoadSuccessState({ raceDetailModel: RaceDetailModel.create({ id: 5 }) }),
    );
    // The race is loaded but has no selections, which counts as an error here. The empty list
    // below shows that it is thrown before any event is added.
    expect(() => handleRaceCard(frame(event, data), receiver, '5', '5')).toThrow();
    expect(sent).toEqual([]);
  });

  // Here the state has no raceDetailModel at all, which is a normal state for a futures card, so
  // the same frames that throw for a race without runners must pass without an error or an event.
  it.each([
    ['runner prices', 'odds_update', { id: 5, selections: [{ id: 11, prices: { id: 7, win_odds: 2 } }] }],
    ['a race status', 'update', { id: 5, status: 'paid' }],
    ['a derivative price', 'derivative_odds_update', { id: 5, derivative_selection: { id: 1, price: 2 } }],
  ])('takes %s quietly on a futures card that holds no race', (_name, event, data) => {
    const { receiver, sent } = bloc(new RaceCardLoadSuccessState({ futureRaceDetailModel: {} }));
    expect(() => handleRaceCard(frame(event, data), receiver, '5', '5')).not.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('handleRaceCard: a futures card', () => {
  const FIXED = 10;
  const event = RaceDetailModel.fromJsonValue({
    id: 5,
    selections: [{ id: 11, prices: { '10': { id: 7, product_id: FIXED, win_odds: 3 } } }],
  });
  // This futures card does hold a race, and it maps just the fixed product. Products 20 and 99 are
  // therefore unknown to it.
  const futuresCard = () =>
    bloc(
      new RaceCardLoadSuccessState({
        raceDetailModel: event,
        futureRaceDetailModel: {},
        mappedByProductId: new Map([
          [FIXED, [ProductModel.create({ productId: FIXED, productCode: 'TBF' })]],
        ]),
      }),
    );
  // Counts no event at all as unchanged odds of 3, so the rows for unknown products pass whether
  // the handler sends nothing or sends the race with its old price.
  const winOdds = (sent: RaceCardEvent[]) =>
    sent.length === 0
      ? 3
      : ((lastRace(sent).selections?.[0].prices as Record<string, { win_odds: number }>)['10']?.win_odds ??
        3);

  it.each<[string, string, number | undefined, number]>([
    ['its own product', 'odds_update', FIXED, 9],
    ['no product named', 'odds_update', undefined, 9],
    ['an unknown product', 'odds_update', 20, 3],
    ['an unknown product, as a whole race', 'update', 99, 3],
  ])('takes a price frame of %s as it should', (_name, kind, product, odds) => {
    const { receiver, sent } = futuresCard();
    const data = { id: 5, product, selections: [{ id: 11, prices: { id: 7, win_odds: 9 } }] };
    handleRaceCard(frame(kind, data), receiver, '5', '5');
    expect(winOdds(sent)).toBe(odds);
  });
});
