import { AddSrmToBetSlip } from '../../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { SrmBetListUpdate, SrmBetUpdate } from '../race_card_event';
import { card, legsAsked, legsOf, messages, RACE_ID, SRM_PRODUCT, srmHarness } from './srm_test_card';

// Runner indexes 0 … 4 of the race are selection ids 101 … 105.
const A = 101;
const B = 102;
const C = 103;
const TIPS = new SrmBetListUpdate([0, 1, 2], [4, 4, 4, 4]);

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

  it('keeps the legs without a bet when pricing fails otherwise', async () => {
    const h = srmHarness(card([], { raceIdSrmOdds: new Map([[RACE_ID, 6]]) }));
    h.bloc.add(TIPS);
    await h.settle();
    await h.reply({ failed: true });
    expect(messages(h.sent)).toEqual(['Something went wrong']);
    expect(betsOf(h.sent)).toEqual([]);
    expect(h.states.map((s) => [s.srmListLoading, odds(s), legsOf(s)])).toEqual([
      [true, 6, {}],
      [false, 6, { 4: [A, B, C] }],
    ]);
  });

  it('stores the price but sends no bet when the race sells no same-race multi', async () => {
    const h = srmHarness(card([], { mappedProducts: new Map() }));
    h.bloc.add(TIPS);
    await h.settle();
    await h.reply({ price: 9 });
    expect(messages(h.sent)).toEqual(['Something went wrong']);
    expect(betsOf(h.sent)).toEqual([]);
    expect(odds(h.states.at(-1))).toBe(9);
  });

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
    h.bloc.add(new SrmBetUpdate(4, 2));
    await h.settle();
    await h.reply({ price: 30 }, 0);
    expect(betsOf(h.sent).map((bet) => bet.srm.odds)).toEqual([30]);
    const last = h.states.at(-1)!;
    expect([last.srmListLoading, odds(last), legsOf(last)]).toEqual([false, 'none', { 1: [104], 2: [] }]);
  });
});
