/*
 * Taps, retries and live prices go to a race-card bloc, and the tests read the emitted states, the
 * legs asked for and the messages shown. Price requests wait until a test replies, so the states
 * before an answer can be checked and two answers can come in either order. A pick that breaks a
 * band's limit is held on show by a timer, so the fake clock must be moved before the picks go
 * back.
 */
import { BAD_PRICES } from '../../../../../core/helpers/test_fixtures';
import { RaceSelectionModel } from '../../../models/race_selection_model';
import type { RaceCardLoadSuccessState } from '../race_card_state';
import {
  PusherSelectionsUpdate,
  RaceCardPusherUpdate,
  SrmBetUpdate,
  SrmPriceRetry,
} from '../race_card_event';
import { card, legsAsked, legsOf, messages, race, RACE_ID, srmHarness, type Reply } from './srm_test_card';

// Runner indexes 0 … 4 of the race are selection ids 101 … 105.
const A = 101;
const B = 102;
const C = 103;

// The hold of a refused pick runs on the fake clock, so a test moves it by hand instead of waiting
// a second. Immediates, ticks and microtasks stay real so that pending async work can finish
// without the clock moving.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const odds = (state: { raceIdSrmOdds?: ReadonlyMap<number, number | undefined> } | undefined) =>
  state?.raceIdSrmOdds?.has(RACE_ID) ? state.raceIdSrmOdds.get(RACE_ID) : 'none';

describe('a same-race-multi tap', () => {
  // One leg is no multi yet: the tap still emits its two states, the second to end the loading
  // flag, and then stops.
  it('on an empty card makes the first leg and asks for no price', async () => {
    const h = srmHarness(card());
    h.bloc.add(new SrmBetUpdate(0, 1));
    await h.settle();
    expect(h.states.map((s) => [s.srmOddsLoading, legsOf(s)])).toEqual([
      [true, { 1: [A] }],
      [false, { 1: [A] }],
    ]);
    expect(h.requests).toEqual([]);
    expect(odds(h.states[1])).toBe('none');
  });

  it('that is accepted shows the picks, drops the old price while asking, then shows the new one', async () => {
    const h = srmHarness(card([[A, 1]], { raceIdSrmOdds: new Map([[RACE_ID, 5]]) }));
    h.bloc.add(new SrmBetUpdate(1, 2));
    await h.settle();
    expect(legsAsked(h.requests[0])).toEqual([
      [A, 1],
      [B, 2],
    ]);
    await h.reply({ price: 9.5 });
    // The price of 5 was for A alone. It stays for the first state, goes in the second while the
    // request is out, and 9.5 comes with the answer. The favourite is the fixed 2.5, not the price
    // type on show as with the tips.
    expect(h.states.map((s) => [s.srmOddsLoading, odds(s), s.favouriteWinOdds])).toEqual([
      [true, 5, 2.5],
      [false, 'none', 2.5],
      [false, 9.5, 2.5],
    ]);
    expect(h.states.every((s) => s.srmListLoading === false)).toBe(true);
    expect(legsOf(h.states[2])).toEqual({ 1: [A], 2: [B] });
  });

  // Only the first reason is shown. Null and an empty list both fall back to the general message,
  // so the user is not left with a blank one.
  it.each<[string, Reply, string]>([
    ['a refusal shows its first reason and undoes the tap', { refused: ['No', 'Other'] }, 'No'],
    ['a refusal without reasons says so and undoes the tap', { refused: null }, 'Something went wrong'],
    ['an empty list of reasons is one without reasons', { refused: [] }, 'Something went wrong'],
  ])('%s', async (_, reply, message) => {
    const h = srmHarness(card([[A, 1]], { raceIdSrmOdds: new Map([[RACE_ID, 5]]) }));
    h.bloc.add(new SrmBetUpdate(1, 2));
    await h.settle();
    await h.reply(reply);
    expect(messages(h.sent)).toEqual([message]);
    expect(h.states).toHaveLength(3);
    expect(legsOf(h.states[2])).toEqual({ 1: [A] });
    // The undo brings back the picks but not the 5, which was dropped before the request went out.
    expect(odds(h.states[2])).toBe('none');
  });

  it('undoes a move that is refused by putting the runner back where it was', async () => {
    const h = srmHarness(
      card([
        [A, 1],
        [B, 2],
      ]),
    );
    // B moves from band 2 to band 3. The undo must restore both bands: B back in 2, and no empty
    // band 3 left behind.
    h.bloc.add(new SrmBetUpdate(1, 3));
    await h.settle();
    await h.reply({ refused: ['No'] });
    expect(legsOf(h.states.at(-1))).toEqual({ 1: [A], 2: [B] });
  });

  // Unlike a refusal, a failure says nothing against the picks, so B stays in band 2.
  it('that cannot be priced for another reason keeps the picks without a price', async () => {
    const h = srmHarness(card([[A, 1]], { raceIdSrmOdds: new Map([[RACE_ID, 5]]) }));
    h.bloc.add(new SrmBetUpdate(1, 2));
    await h.settle();
    await h.reply({ failed: true });
    expect(messages(h.sent)).toEqual(['Something went wrong']);
    expect(h.states).toHaveLength(3);
    expect(legsOf(h.states[2])).toEqual({ 1: [A], 2: [B] });
  });

  it('is priced even when a runner’s prices cannot be read', async () => {
    const shown = race();
    // At 1.5 this runner would be the favourite if its price were counted. The favourite stays
    // 2.5, and the tap still gets through to the pricing.
    const unreadable = { ...shown.selections![4]!, prices: [{ win_odds: 1.5 }] };
    const h = srmHarness(
      card([[A, 1]], {
        raceDetailModel: { ...shown, selections: [...shown.selections!.slice(0, 4), unreadable] },
      }),
    );
    h.bloc.add(new SrmBetUpdate(1, 2));
    await h.settle();
    await h.reply({ price: 9.5 });
    expect(h.states.map((s) => [odds(s), s.favouriteWinOdds])).toEqual([
      ['none', 2.5],
      ['none', 2.5],
      [9.5, 2.5],
    ]);
  });

  it('on a race that is not selling asks for no price', async () => {
    const h = srmHarness(card([[A, 1]], { raceDetailModel: race({ status: 'closed' }) }));
    h.bloc.add(new SrmBetUpdate(1, 2));
    await h.settle();
    expect(h.requests).toEqual([]);
    expect(h.states).toHaveLength(3);
    expect(legsOf(h.states[2])).toEqual({ 1: [A], 2: [B] });
  });

  // Both cases return before the first state is emitted, so not even the loading flag changes.
  it.each([
    ['a runner index outside the race', card(), new SrmBetUpdate(9, 1)],
    ['a card without a price map', card([], { raceIdSrmOdds: undefined }), new SrmBetUpdate(0, 1)],
  ])('with %s changes nothing', async (_, start, event) => {
    const h = srmHarness(start);
    h.bloc.add(event);
    await h.settle();
    expect(h.states).toEqual([]);
  });

  it('that is refused shows the reason, then puts the picks back and prices them again', async () => {
    const h = srmHarness(
      card(
        [
          [A, 1],
          [B, 2],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 6]]) },
      ),
    );
    h.bloc.add(new SrmBetUpdate(2, 1));
    await h.settle();
    expect(messages(h.sent)).toEqual(['Only 1 runner can win']);
    // C joins A in band 1, one runner more than can win. The refused pick is shown with its
    // message, and no second state comes until the hold is over.
    expect(h.states.map((s) => [s.srmOddsLoading, legsOf(s)])).toEqual([[true, { 1: [A, C], 2: [B] }]]);

    // Matches REFUSED_PICK_HOLD_MS; the async form also lets the code waiting on the timer run on.
    await jest.advanceTimersByTimeAsync(1000);
    // The price of 6 is never dropped here, because it belongs to the picks that come back.
    expect(h.states.map((s) => [s.srmOddsLoading, odds(s)])).toEqual([
      [true, 6],
      [false, 6],
    ]);
    expect(legsOf(h.states[1])).toEqual({ 1: [A], 2: [B] });
    expect(legsAsked(h.requests[0])).toEqual([
      [A, 1],
      [B, 2],
    ]);
    await h.reply({ refused: ['Not today'] });
    expect(messages(h.sent)).toEqual(['Only 1 runner can win', 'Not today']);
    // This refusal concerns the restored picks, so there is nothing to undo, and with the 6 still
    // on show no further state is needed.
    expect(h.states).toHaveLength(2);
  });
});

describe('same-race-multi picks left without a price', () => {
  const problem = (state: RaceCardLoadSuccessState | undefined) => state?.srmRaceIdPriceProblem?.get(RACE_ID);

  it.each<[string, Reply, string]>([
    ['a failed pricing', { failed: true }, 'Something went wrong'],
    ['an answer without a price', { price: undefined }, 'No price is available for these legs.'],
    ['a refusal', { refused: ['Too many favourites'] }, 'Too many favourites'],
    ...BAD_PRICES.map(([name, price]): [string, Reply, string] => [
      `an answer with the price ${name}`,
      { price },
      'No price is available for these legs.',
    ]),
  ])('after %s keep their picks, say why, and are priced again on a retry', async (_, reply, why) => {
    // Two legs to start with, so that when a refusal takes the third one back there are still
    // enough left for the retry to price.
    const h = srmHarness(
      card([
        [A, 1],
        [B, 2],
      ]),
    );
    h.bloc.add(new SrmBetUpdate(2, 3));
    await h.settle();
    await h.reply(reply);
    const left = h.states.at(-1);
    expect(problem(left)).toBe(why);
    expect(left?.srmOddsLoading).toBe(false);
    // Read from the state because the cases differ: a refusal leaves A and B, the others keep C in
    // band 3 as well.
    const picks = legsOf(left);

    h.bloc.add(new SrmPriceRetry());
    await h.settle();
    // Pricing again: the reason goes while the answer is awaited.
    expect(problem(h.states.at(-1))).toBeUndefined();
    expect(legsAsked(h.requests.at(-1))).toEqual(
      Object.entries(picks).flatMap(([band, ids]) => ids.map((id) => [id, Number(band)])),
    );
    await h.reply({ price: 8.2 });
    expect(odds(h.states.at(-1))).toBe(8.2);
    expect(problem(h.states.at(-1))).toBeUndefined();
  });

  it('on a race that is not selling say so, and the next pick prices them', async () => {
    const h = srmHarness(card([[A, 1]], { raceDetailModel: race({ status: 'closed' }) }));
    h.bloc.add(new SrmBetUpdate(1, 2));
    await h.settle();
    expect(problem(h.states.at(-1))).toBe('This race is not selling.');
    // The race is selling again, but this update alone asks for nothing; the tap after it sends
    // the first request, with the legs kept from before.
    h.bloc.add(new RaceCardPusherUpdate(race()));
    h.bloc.add(new SrmBetUpdate(2, 3));
    await h.settle();
    expect(problem(h.states.at(-1))).toBeUndefined();
    expect(legsAsked(h.requests[0])).toEqual([
      [A, 1],
      [B, 2],
      [C, 3],
    ]);
  });

  // The retry returns before it emits when the race has no picks, so no loading or cleared reason
  // flashes up.
  it('a retry without picks of the race asks for nothing', async () => {
    const h = srmHarness(card());
    h.bloc.add(new SrmPriceRetry());
    await h.settle();
    expect(h.requests).toEqual([]);
    expect(h.states).toEqual([]);
  });
});

describe('a same-race-multi price that comes back late', () => {
  it('is shown on the state current then, not the one the tap started from', async () => {
    const h = srmHarness(card([[A, 1]]));
    h.bloc.add(new SrmBetUpdate(1, 2));
    await h.settle();
    const merged = race({ name: 'Merged' });
    h.bloc.add(new RaceCardPusherUpdate(merged));
    await h.settle();
    await h.reply({ price: 8 });
    // The very object from the update must survive: writing the price onto the state the tap began
    // with would bring the old race back.
    expect(h.states.at(-1)?.raceDetailModel).toBe(merged);
    expect(odds(h.states.at(-1))).toBe(8);
  });

  it.each([
    ['after the newer one', [1, 0]],
    ['before the newer one', [0, 0]],
  ])('for picks that changed since is dropped, %s', async (_, order) => {
    const h = srmHarness(
      card(
        [
          [A, 1],
          [B, 2],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 6]]) },
      ),
    );
    h.bloc.add(new PusherSelectionsUpdate([RaceSelectionModel.create({ id: A })]));
    await h.settle();
    h.bloc.add(new SrmBetUpdate(2, 3));
    await h.settle();
    expect(h.requests.map(legsAsked)).toEqual([
      [
        [A, 1],
        [B, 2],
      ],
      [
        [A, 1],
        [B, 2],
        [C, 3],
      ],
    ]);
    // Request 0 is the re-pricing of the former picks (4), request 1 the tap's (12).
    const replies: Reply[] = [{ price: 4 }, { price: 12 }];
    // An index counts the requests still waiting, so once the first is answered the other one is
    // at 0, whichever it was.
    const first = order[0]!;
    await h.reply(replies[first]!, first);
    await h.reply(replies[1 - first]!, 0);
    expect(odds(h.states.at(-1))).toBe(12);
    // The 4 was the price of A and B only. It must not show beside three legs, not even briefly
    // when it arrives first.
    expect(h.states.filter((s) => odds(s) === 4)).toEqual([]);
    expect(legsOf(h.states.at(-1))).toEqual({ 1: [A], 2: [B], 3: [C] });
  });
});

describe('a live price of the same-race-multi product', () => {
  it('prices the picks again, keeping the former price until the answer', async () => {
    const h = srmHarness(
      card(
        [
          [A, 1],
          [B, 2],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 6]]) },
      ),
    );
    // Runner 105 is not picked but B is, and one picked runner among the updates is enough to
    // price again.
    h.bloc.add(
      new PusherSelectionsUpdate([
        RaceSelectionModel.create({ id: 105 }),
        RaceSelectionModel.create({ id: B }),
      ]),
    );
    await h.settle();
    // Nothing is emitted while asking, so the 6 stays on show without a loading flag.
    expect(h.states).toEqual([]);
    await h.reply({ price: 6.4 });
    expect(h.states.map((s) => [s.srmOddsLoading, odds(s), s.favouriteWinOdds])).toEqual([[false, 6.4, 2.5]]);
  });

  it('shows a refusal and changes nothing while the former price stands', async () => {
    const h = srmHarness(
      card(
        [
          [A, 1],
          [B, 2],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 6]]) },
      ),
    );
    h.bloc.add(new PusherSelectionsUpdate([RaceSelectionModel.create({ id: A })]));
    await h.settle();
    await h.reply({ refused: ['Suspended'] });
    expect(messages(h.sent)).toEqual(['Suspended']);
    expect(h.states).toEqual([]);
  });

  // With no former price to fall back on, the refusal is stored as the reason, unlike the case
  // above where the 6 still stands.
  it('shows a refusal of picks without a price as the reason they have none, picks unchanged', async () => {
    const h = srmHarness(
      card([
        [A, 1],
        [B, 2],
      ]),
    );
    h.bloc.add(new PusherSelectionsUpdate([RaceSelectionModel.create({ id: A })]));
    await h.settle();
    await h.reply({ refused: ['Suspended'] });
    expect(h.states.map((s) => [s.srmRaceIdPriceProblem?.get(RACE_ID), legsOf(s)])).toEqual([
      ['Suspended', { 1: [A], 2: [B] }],
    ]);
  });

  // The first two cases stop because no updated runner is picked. In the last one A is picked, but
  // a single leg has no multi to price.
  it.each([
    ['no runner of the race is picked', card(), [A]],
    [
      'only runners that are not picked',
      card([
        [A, 1],
        [B, 2],
      ]),
      [C, 104],
    ],
    ['a single leg', card([[A, 1]]), [A]],
  ])('asks for nothing when %s', async (_, start, ids) => {
    const h = srmHarness(start);
    h.bloc.add(new PusherSelectionsUpdate(ids.map((id) => RaceSelectionModel.create({ id }))));
    await h.settle();
    expect(h.requests).toEqual([]);
  });
});
