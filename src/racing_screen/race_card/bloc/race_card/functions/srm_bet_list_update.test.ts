/*
 * The tips' multi runs through a race-card bloc whose price requests wait until a test answers
 * them. A test adds the event, lets the bloc settle, checks the legs asked for, then replies and
 * reads the emitted states and what went to the bet slip and the snack bar. Because the reply is a
 * separate step, a test can look at the loading state first, or change the picks so that the
 * answer comes late. The second group covers legs that stay without a price.
 */
import { AddSrmToBetSlip } from '../../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { SrmBetListUpdate, SrmBetUpdate, SrmPriceRetry } from '../race_card_event';
import { BAD_PRICES } from '../../../../../core/helpers/test_fixtures';
import type { RaceCardLoadSuccessState } from '../race_card_state';
import {
  card,
  legsAsked,
  legsOf,
  messages,
  race,
  RACE_ID,
  SRM_PRODUCT,
  srmHarness,
  type Reply,
} from './srm_test_card';

// Runner indexes 0 … 4 of the race are selection ids 101 … 105.
const A = 101;
const B = 102;
const C = 103;
/**
 * There may be more positions than runners: three runners with four positions give three legs, all
 * in band 4.
 */
const TIPS = new SrmBetListUpdate([0, 1, 2], [4, 4, 4, 4]);

/**
 * Tells a race with no entry in the price map ('none') from an entry holding undefined, because
 * the code deletes the entry when a price goes.
 */
const odds = (state: { raceIdSrmOdds?: ReadonlyMap<number, number | undefined> } | undefined) =>
  state?.raceIdSrmOdds?.has(RACE_ID) ? state.raceIdSrmOdds.get(RACE_ID) : 'none';

function betsOf(sent: readonly { to: string; event: object }[]): AddSrmToBetSlip[] {
  return sent.filter((s) => s.to === 'betSlip').map((s) => s.event as AddSrmToBetSlip);
}

describe('a same-race multi from the tips', () => {
  it('prices the tipped runners, hands the multi to the bet slip and shows the legs', async () => {
    const h = srmHarness(card());
    h.bloc.add(TIPS);
    await h.settle();
    // The tips' legs are applied only with the answer, so the loading state still shows the card's
    // own picks, here none.
    expect(h.states.map((s) => [s.srmListLoading, legsOf(s)])).toEqual([[true, {}]]);
    expect(legsAsked(h.requests[0])).toEqual([
      [A, 4],
      [B, 4],
      [C, 4],
    ]);
    await h.reply({ price: 21.5 });

    const [bet] = betsOf(h.sent);
    expect(bet?.srm).toMatchObject({
      betProduct: SRM_PRODUCT,
      freeCreditFlag: false,
      valid: true,
      odds: 21.5,
    });
    expect(bet?.srm.betAmount).toBeUndefined();
    // The map holds bands 1 to 4 even where nothing is picked, so an empty band is an empty list
    // and not a missing key.
    expect([...bet!.srm.selections!].map(([band, runners]) => [band, runners?.map((r) => r.id)])).toEqual([
      [1, []],
      [2, []],
      [3, []],
      [4, [A, B, C]],
    ]);
    // The tote price type is on show: its favourite (3.5), not the fixed one (2.5).
    expect(h.states.map((s) => [s.srmListLoading, s.srmOddsLoading, odds(s), s.favouriteWinOdds])).toEqual([
      [true, false, 'none', 3.5],
      [false, false, 21.5, 3.5],
    ]);
    expect(legsOf(h.states[1])).toEqual({ 4: [A, B, C] });
  });

  it('keeps the runners already picked in the request and the bet', async () => {
    const h = srmHarness(card([[104, 1]]));
    h.bloc.add(new SrmBetListUpdate([0, 1], [4, 4, 4, 4]));
    await h.settle();
    expect(legsAsked(h.requests[0])).toEqual([
      [104, 1],
      [A, 4],
      [B, 4],
    ]);
  });

  it('puts the former picks and price back when the API refuses them', async () => {
    const h = srmHarness(
      card(
        [
          [104, 1],
          [105, 2],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 6]]) },
      ),
    );
    h.bloc.add(TIPS);
    await h.settle();
    await h.reply({ refused: ['Too many legs'] });
    expect(messages(h.sent)).toEqual(['Too many legs']);
    expect(betsOf(h.sent)).toEqual([]);
    expect(h.states.map((s) => [s.srmListLoading, odds(s), legsOf(s)])).toEqual([
      [true, 6, { 1: [104], 2: [105] }],
      [false, 6, { 1: [104], 2: [105] }],
    ]);
  });

  // Without a product there is no bet to build, but the legs do have a price, so 9 is stored for
  // the builder while the slip gets nothing.
  it('stores the price but sends no bet when the race sells no same-race multi', async () => {
    const h = srmHarness(card([], { mappedProducts: new Map() }));
    h.bloc.add(TIPS);
    await h.settle();
    await h.reply({ price: 9 });
    expect(messages(h.sent)).toEqual(['Something went wrong']);
    expect(betsOf(h.sent)).toEqual([]);
    expect(odds(h.states.at(-1))).toBe(9);
  });

  // A is already in band 4, so tipping it there again takes it out while B goes in. One leg is too
  // few to price, yet a second state must come to end the loading flag.
  it('asks for nothing when the toggle leaves one leg', async () => {
    const h = srmHarness(card([[A, 4]]));
    h.bloc.add(new SrmBetListUpdate([0, 1], [4, 4, 4, 4]));
    await h.settle();
    expect(h.requests).toEqual([]);
    expect(h.states.map((s) => [s.srmListLoading, legsOf(s)])).toEqual([
      [true, { 4: [A] }],
      [false, { 4: [B] }],
    ]);
  });

  it('reads a favourite of 0 when the price type on show has no win product', async () => {
    const h = srmHarness(card([], { selectedWinPriceType: 'BOB' }));
    h.bloc.add(new SrmBetListUpdate([0], [4]));
    await h.settle();
    expect(h.states.map((s) => s.favouriteWinOdds)).toEqual([0, 0]);
  });

  it('still hands over the priced multi when the picks change meanwhile, but leaves the new picks alone', async () => {
    const h = srmHarness(
      card(
        [
          [104, 1],
          [105, 2],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 6]]) },
      ),
    );
    h.bloc.add(new SrmBetListUpdate([0], [4]));
    await h.settle();
    // Index 4 is runner 105, already in band 2, so this tap takes it out; it also drops the price
    // of 6, which was for both picks.
    h.bloc.add(new SrmBetUpdate(4, 2));
    await h.settle();
    await h.reply({ price: 30 }, 0);
    expect(betsOf(h.sent).map((bet) => bet.srm.odds)).toEqual([30]);
    const last = h.states.at(-1)!;
    // The late answer only ends the loading flag: neither its legs nor its 30 reach the card,
    // whose band 2 stays as an empty list.
    expect([last.srmListLoading, odds(last), legsOf(last)]).toEqual([false, 'none', { 1: [104], 2: [] }]);
  });
});

describe('a same-race multi from the tips left without a price', () => {
  const problem = (state: RaceCardLoadSuccessState | undefined) => state?.srmRaceIdPriceProblem?.get(RACE_ID);
  const settled = (state: RaceCardLoadSuccessState | undefined) => [
    state?.srmListLoading,
    state?.srmOddsLoading,
    odds(state),
    problem(state),
    legsOf(state),
  ];

  // A failed pricing also raises a snack bar, while an answer without a usable price is explained
  // in the builder alone, hence the empty list of messages.
  it.each<[string, Reply, string, string[]]>([
    ['a failed pricing', { failed: true }, 'Something went wrong', ['Something went wrong']],
    ['an answer without a price', { price: undefined }, 'No price is available for these legs.', []],
    ...BAD_PRICES.map(([name, price]): [string, Reply, string, string[]] => [
      `an answer with the price ${name}`,
      { price },
      'No price is available for these legs.',
      [],
    ]),
  ])(
    'after %s keeps the legs, says why, sends no bet, and a retry prices them',
    async (_, reply, why, shown) => {
      // The former price was for the picks before the tips: it is no price of the new legs.
      const h = srmHarness(card([[104, 1]], { raceIdSrmOdds: new Map([[RACE_ID, 6]]) }));
      h.bloc.add(TIPS);
      await h.settle();
      await h.reply(reply);
      expect(messages(h.sent)).toEqual(shown);
      expect(betsOf(h.sent)).toEqual([]);
      expect(settled(h.states.at(-1))).toEqual([false, false, 'none', why, { 1: [104], 4: [A, B, C] }]);

      // The retry prices the legs as stored, so it must ask for all four, 104 included, or the
      // answer would belong to another multi.
      h.bloc.add(new SrmPriceRetry());
      await h.settle();
      expect(legsAsked(h.requests.at(-1))).toEqual([
        [104, 1],
        [A, 4],
        [B, 4],
        [C, 4],
      ]);
      await h.reply({ price: 40 });
      expect(settled(h.states.at(-1))).toEqual([false, false, 40, undefined, { 1: [104], 4: [A, B, C] }]);
    },
  );

  it('on a race that is not selling keeps the legs, asks nothing and says so', async () => {
    const h = srmHarness(card([], { raceDetailModel: race({ status: 'closed' }) }));
    h.bloc.add(TIPS);
    await h.settle();
    expect(h.requests).toEqual([]);
    expect(betsOf(h.sent)).toEqual([]);
    expect(settled(h.states.at(-1))).toEqual([
      false,
      false,
      'none',
      'This race is not selling.',
      { 4: [A, B, C] },
    ]);
  });

  it('that is priced clears the reason the former picks had', async () => {
    const h = srmHarness(
      card([[104, 1]], { srmRaceIdPriceProblem: new Map([[RACE_ID, 'Something went wrong']]) }),
    );
    h.bloc.add(TIPS);
    await h.settle();
    await h.reply({ price: 12 });
    expect(betsOf(h.sent).map((bet) => bet.srm.odds)).toEqual([12]);
    expect(settled(h.states.at(-1))).toEqual([false, false, 12, undefined, { 1: [104], 4: [A, B, C] }]);
  });

  it('sends no bet when the picks changed meanwhile, and says why', async () => {
    const h = srmHarness(card([[104, 1]]));
    h.bloc.add(TIPS);
    await h.settle();
    // Puts 105 in band 2, which makes two legs and a request of its own. The reply below goes to
    // index 0, the tips' request.
    h.bloc.add(new SrmBetUpdate(4, 2));
    await h.settle();
    await h.reply({ price: undefined }, 0);
    expect(betsOf(h.sent)).toEqual([]);
    // The snack bar has to say it, as the legs without a price are no longer the ones in the
    // builder.
    expect(messages(h.sent)).toEqual(['No price is available for these legs.']);
    expect(legsOf(h.states.at(-1))).toEqual({ 1: [104], 2: [105] });
  });
});
