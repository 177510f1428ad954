/**
 * The placement body as the sandbox's placement reads it: built from races as the API serves them, it is
 * accepted whole, at the prices the customer saw.
 */
import { BetBook, placeBets } from '../../../../../sandbox/src/data/bets';
import { SEED_CUSTOMERS } from '../../../../../sandbox/src/data/customers';
import {
  generateRacing,
  generateSports,
  racingDates,
  type RaceJson,
  type RacingDay,
} from '../../../../../sandbox/src/data/generator';
import { RaceCardStore } from '../../../../../sandbox/src/data/race_card';
import { SgmSlipBook } from '../../../../../sandbox/src/data/sgm_provider';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { RaceDetailModel } from '../../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import type { ProductModel } from '../../../../shared/models/product_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import { EventModel } from '../../../../sport_screen/all_sports/models/event_model';
import { BetListPostModel } from '../../models/bet_list_post_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import { type BetListSource, buildBetListPost } from './build_bet_list_post';

// 14:10 in Sydney: most races of the day still to come.
const NOW = new Date('2025-03-14T03:10:00Z');

/**
 * Each call builds a fresh state, so bets placed or slips built in one test don't reach the next.
 * The race cards are reset from the same racing days that `servedRaces` later walks, and this must
 * come before any race detail is read.
 */
function sandboxState() {
  const racing = racingDates(NOW).map((date) => generateRacing(1, date, NOW));
  const raceCards = new RaceCardStore(1);
  raceCards.reset(racing, NOW);
  return {
    racing,
    sports: generateSports(1, NOW),
    raceCards,
    bets: new BetBook(),
    sgmSlips: new SgmSlipBook(),
  };
}

/**
 * Derived from the builder, so a part added there reaches the helpers below without a second
 * declaration.
 */
type State = ReturnType<typeof sandboxState>;

/** Selling races with three running runners, as "combined/race/selections" serves them. */
function servedRaces(state: State, srm: boolean): RaceDetailModel[] {
  // The filter runs on the raw race and only then is the served detail parsed into a model. Three
  // runners are the minimum because the boxed trifecta takes three. With `srm` false nothing is
  // excluded: races that allow same-race multis may still come back.
  return state.racing.flatMap((day: RacingDay) =>
    day.races
      .filter(
        (race: RaceJson) =>
          race.status === 'selling' &&
          race.selections.filter((s) => s.selection_status === 'not scratched').length >= 3 &&
          (!srm || race.srm_enabled === true),
      )
      .map((race) => RaceDetailModel.fromJsonValue(state.raceCards.raceDetail(race, day, NOW))),
  );
}

/**
 * Uses the same status test as `servedRaces`, so taking up to three runners from one of its races
 * always finds them.
 */
const running = (race: RaceDetailModel): RaceSelectionModel[] =>
  (race.selections ?? []).filter((s) => s.selectionStatus === 'not scratched');

/**
 * Throws with the race id when nothing matches, so a gap in the generated data shows up here and
 * not as an undefined product inside the slip. The first match wins.
 */
function product(race: RaceDetailModel, test: (p: ProductModel) => boolean): ProductModel {
  const found = (race.products ?? []).find(test);
  if (!found) throw new Error(`race ${race.id} has no such product`);
  return found;
}

/**
 * Both the win and the place product are mapped whatever `winPlace` says, so an each-way bet finds
 * its two halves. The stake is left out for legs that serve only a multi, where the multi carries
 * its own.
 */
function fixedSingle(
  race: RaceDetailModel,
  runner: RaceSelectionModel,
  winPlace: string,
  betAmount?: string,
) {
  return {
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: 'Fixed',
    winPlaceProducts: new Map([
      ['win', product(race, (p) => p.productId === 10 && p.betType === 'win')],
      ['place', product(race, (p) => p.productId === 10 && p.betType === 'place')],
    ]),
    selectionId: runner.id,
    raceId: race.id,
    winPlace,
    betAmount,
    freeCreditFlag: false,
  } satisfies SingleBetModel;
}

/**
 * An empty slip with lookup maps keyed by id. `changes` is spread last, so a list or map given
 * there replaces the default whole. Only running runners are in `raceSelections`; a bet on a
 * scratched one would find no entry.
 */
function slipOf(races: RaceDetailModel[], changes: Partial<BetListSource>): BetListSource {
  return {
    singles: [],
    exotics: [],
    srms: [],
    multis: [],
    combinationMultis: [],
    raceDetails: new Map(races.map((race) => [race.id!, race])),
    raceSelections: new Map(races.flatMap((race) => running(race).map((s) => [s.id!, s] as const))),
    sportSelections: new Map(),
    ...changes,
  };
}

/**
 * Takes the slip through the builder and the JSON conversion, so placement reads the serialised
 * body and not the models.
 */
function place(state: State, slip: BetListSource) {
  const body = BetListPostModel.toJsonValue(buildBetListPost(slip, { betSource: 'other', rolls: undefined }));
  // Copied so that whatever placement does to the customer stays out of the shared seed list.
  const user = structuredClone(SEED_CUSTOMERS[0]!.user);
  return placeBets(state, { user }, body as Record<string, unknown>, NOW);
}

describe('the placement body on the sandbox', () => {
  it('places a win single, an each-way single, a boxed trifecta and a double over the legs at their prices', () => {
    const state = sandboxState();
    const [a, b] = servedRaces(state, false);
    const [a1, a2, a3] = running(a!);
    const [b1] = running(b!);
    // The legs come from two different races and have no stake; the double's 1 is set on the multi
    // itself.
    const legs = [fixedSingle(a!, a1!, 'win'), fixedSingle(b!, b1!, 'win')];
    const trifecta = product(a!, (p) => p.betType === 'trifecta');
    const slip = slipOf([a!, b!], {
      singles: [fixedSingle(a!, a1!, 'win', '5'), fixedSingle(b!, b1!, 'eachway', '2.50')],
      exotics: [
        {
          exoticType: BetTypes.Trifecta,
          betProduct: trifecta,
          boxed: true,
          betAmount: '6',
          freeCreditFlag: false,
          selections: new Map([[1, [a1!, a2!, a3!]]]),
        },
      ],
      multis: [{ id: 2, singles: legs, betAmount: '1', freeCreditFlag: false, bets: 1, total: 2 }],
    });

    const outcome = place(state, slip);

    expect(outcome).toMatchObject({ kind: 'placed' });
    const placed = (outcome as { bets: { bet_type?: string; amount?: number }[] }).bets;
    // Bets come back as singles, then exotics, then multis, with amounts in cents. The trifecta's
    // 6 is its whole stake: three boxed runners make 3 × 2 × 1 = 6 combinations, yet the amount
    // stays 600 and isn't multiplied.
    expect(placed.map((bet) => [bet.bet_type, bet.amount])).toEqual([
      ['win', 500],
      // 2.50 each way: the stake of both ways is taken.
      ['eachway', 500],
      ['trifecta', 600],
      ['multi', 100],
    ]);
  });

  it('places a same-race multi at its runners’ position prices', () => {
    const state = sandboxState();
    const [race] = servedRaces(state, true);
    const [x, y] = running(race!);
    const srmProduct = product(race!, (p) => p.productCode === 'SRM' || p.betType === 'srm');
    // Keys 1 and 2 hold one runner each, unlike the boxed trifecta above, which puts its three
    // runners under key 1.
    const slip = slipOf([race!], {
      srms: [
        {
          betProduct: srmProduct,
          raceDetailModel: race,
          betAmount: '3',
          freeCreditFlag: false,
          odds: 7.5,
          selections: new Map([
            [1, [x!]],
            [2, [y!]],
          ]),
        },
      ],
    });

    expect(place(state, slip)).toMatchObject({ kind: 'placed' });
  });

  it('places a same-game multi built on the provider’s page beside a sport single, and the double of both', () => {
    const state = sandboxState();
    const event = state.sports.find((e) => e.sgmPage)!;
    // Takes the first selection of two different markets, with ids passed as strings. The result
    // is one selection with its own id, name and price, which the slip then carries like a plain
    // sport selection.
    const built = state.sgmSlips.create(
      event,
      event.markets.slice(0, 2).map((m) => String(m.selections[0]!.id)),
    );
    // Stops with the provider's own message, and narrows the type so the id and price can be read
    // below.
    if ('error' in built) throw new Error(built.error);
    // Must be another event, so that the double joins two separate events.
    const other = state.sports.find((e) => e.id !== event.id && e.markets.length > 0)!;
    const single = other.markets[0]!.selections[0]!;
    const sport = (kind: BetSlipTypes, eventId: number, selectionId: number, betAmount: string) =>
      ({
        betSlipTypes: kind,
        eventModel: EventModel.create({ id: eventId }),
        sportSelectionId: selectionId,
        winPlace: 'sport',
        betAmount,
        freeCreditFlag: false,
      }) satisfies SingleBetModel;
    // The same two bets serve as staked singles and as legs of the double. The double's amount of
    // 200 below shows that the legs' 5 and 3 are not added to its stake of 2.
    const legs = [
      sport(BetSlipTypes.sgm, event.id, built.selectionId, '5'),
      sport(BetSlipTypes.sport, other.id, single.id, '3'),
    ];
    const slip = slipOf([], {
      singles: legs,
      multis: [{ id: 2, singles: legs, betAmount: '2', freeCreditFlag: false, bets: 1, total: 2 }],
      sportSelections: new Map([
        [
          built.selectionId,
          SelectionModel.create({ id: built.selectionId, name: built.name, price: built.price }),
        ],
        [single.id, SelectionModel.create({ id: single.id, price: single.price })],
      ]),
    });

    const outcome = place(state, slip);

    expect(outcome).toMatchObject({ kind: 'placed' });
    const placed = (outcome as { bets: { bet_type?: string; amount?: number; odds?: number }[] }).bets;
    expect(placed.map((bet) => [bet.bet_type, bet.amount])).toEqual([
      ['sport', 500],
      ['sport', 300],
      ['multi', 200],
    ]);
    // The same-game multi is reported as an ordinary `sport` bet, so its price is what shows that
    // the built slip was found.
    expect(placed[0]!.odds).toBe(built.price);
  });
});
