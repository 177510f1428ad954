/*
 * Checks how the legs of a bet slip become multis: one for each size from all legs down to two,
 * with its name, bet count, price and pre-filled stake. Legs find their prices by id, racing legs
 * in a runner map and sport legs in a selection map, so most tests build legs and maps together.
 * `price` is undefined when a leg's odds are unknown, while `possiblePrice` counts such a leg as
 * 1. A closing comparison holds the bulk builder to the combination-by-combination helpers.
 */
import type { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import { RaceSelectionModel } from '../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../shared/models/product_model';
import { SelectionModel } from '../../shared/models/selection_model';
import type { JsonValue } from '../serializers';
import {
  buildLegObject,
  buildLegs,
  calculatePriceForLegs,
  generateLegName,
  getCombinations,
  type RaceSelectionMap,
} from './multi_bet_helpers';
import type { AclReader } from './acl_reader';
import { geMultiTranslationHelper } from './get_vintersby_betslip_helper';
import { aclNotLoaded, aclWithFeatures, loggedInWithDefaultStake, loggedOut } from './test_fixtures';

/**
 * Product id 3 is the one that `raceLeg` puts in the runner's price entry; a leg finds its odds
 * through that match.
 */
const tote = ProductModel.create({ productId: 3, betType: 'win', productCode: 'TOTE' });
const fixedWin = ProductModel.create({ productId: 10, betType: 'win', productCode: 'FW' });

/** A win leg on runner `id` whose tote win price is `odds` (0 = no price yet). */
function raceLeg(id: number, odds: number): { leg: SingleBetModel; runner: RaceSelectionModel } {
  return {
    leg: {
      selectionId: id,
      winPlace: 'win',
      selectedWinPriceType: 'SP',
      winPlaceProducts: new Map([['win', tote]]),
    },
    runner: RaceSelectionModel.create({ id, prices: [{ product_id: 3, win_odds: odds }] }),
  };
}

/**
 * Runner ids count from 1 in the order of the odds, so the extra legs added below use ids such as
 * 9 or 99 to avoid a clash.
 */
function slip(...odds: number[]): { legs: SingleBetModel[]; runners: RaceSelectionMap } {
  const built = odds.map((price, index) => raceLeg(index + 1, price));
  return { legs: built.map((b) => b.leg), runners: new Map(built.map((b) => [b.runner.id!, b.runner])) };
}

const noSports = new Map<number, SelectionModel>();

// A size of 0 or one above the item count gives no combinations at all, not a list with one empty
// combination.
describe('getCombinations', () => {
  it.each([
    [
      2,
      [
        [1, 2],
        [1, 3],
        [2, 3],
      ],
    ],
    [3, [[1, 2, 3]]],
    [4, []],
    [0, []],
    [1, [[1], [2], [3]]],
  ])('of three items with k = %i', (k, expected) => {
    expect(getCombinations([1, 2, 3], k)).toEqual(expected);
  });

  it('lists pairs of four in position order', () => {
    expect(getCombinations([1, 2, 3, 4], 2)).toEqual([
      [1, 2],
      [1, 3],
      [1, 4],
      [2, 3],
      [2, 4],
      [3, 4],
    ]);
  });
});

// The full size is tested before the fixed names: 3 of 3 is "3 Leg Multi", but 3 of 4 is "Treble"
// and the label is ignored. A null or empty label becomes "Multi".
describe('generateLegName', () => {
  it.each([
    [5, 2, null, 'Double'],
    [5, 3, null, 'Treble'],
    [5, 4, null, '4-fold'],
    [21, 20, null, '20-fold'],
    [23, 21, null, '21-fold'],
    [3, 3, null, '3 Leg Multi'],
    [3, 3, '', '3 Leg Multi'],
    [3, 3, 'Combo', '3 Leg Combo'],
    [4, 3, 'Combo', 'Treble'],
  ])('n %i, k %i, label %p: %s', (n, k, label, name) => {
    expect(generateLegName(n, k, label)).toBe(name);
  });
});

describe('geMultiTranslationHelper', () => {
  it.each<[string, AclReader, string]>([
    ['configuration not loaded', aclNotLoaded(), 'Multi'],
    ['no bet-slip block', aclWithFeatures({}), 'Multi'],
    ['no word', aclWithFeatures({ vintersbyBetSlip: { translation: {} } }), 'Multi'],
    ['the brand word', aclWithFeatures({ vintersbyBetSlip: { translation: { Multi: 'Parlay' } } }), 'Parlay'],
    [
      'an empty word, kept as it is',
      aclWithFeatures({ vintersbyBetSlip: { translation: { Multi: '' } } }),
      '',
    ],
  ])('%s', (_case, aclBloc, word) => {
    // The stub context returns the same bloc for any lookup. An empty brand word survives here
    // because only a missing one is replaced; `generateLegName` is what turns it into "Multi".
    expect(geMultiTranslationHelper((() => aclBloc) as never)).toBe(word);
  });
});

describe('buildLegs', () => {
  it.each([[[]], [[2.5]]])('gives no multi for %p', (odds) => {
    const { legs, runners } = slip(...odds);
    expect(buildLegs(aclNotLoaded(), loggedOut(), runners, legs, noSports)).toEqual([]);
  });

  // Sizes from n down to 2, with C(n, k) bets each.
  it.each([
    [2, [['2 Leg Multi', 1]]],
    [
      3,
      [
        ['3 Leg Multi', 1],
        ['Double', 3],
      ],
    ],
    [
      4,
      [
        ['4 Leg Multi', 1],
        ['Treble', 4],
        ['Double', 6],
      ],
    ],
    [
      5,
      [
        ['5 Leg Multi', 1],
        ['4-fold', 5],
        ['Treble', 10],
        ['Double', 10],
      ],
    ],
    [
      6,
      [
        ['6 Leg Multi', 1],
        ['5-fold', 6],
        ['4-fold', 15],
        ['Treble', 20],
        ['Double', 15],
      ],
    ],
    [
      7,
      [
        ['7 Leg Multi', 1],
        ['6-fold', 7],
        ['5-fold', 21],
        ['4-fold', 35],
        ['Treble', 35],
        ['Double', 21],
      ],
    ],
    [
      8,
      [
        ['8 Leg Multi', 1],
        ['7-fold', 8],
        ['6-fold', 28],
        ['5-fold', 56],
        ['4-fold', 70],
        ['Treble', 56],
        ['Double', 28],
      ],
    ],
  ])('%i legs: names and bet counts', (n, expected) => {
    const { legs, runners } = slip(...Array.from({ length: n }, () => 2));
    const multis = buildLegs(aclNotLoaded(), loggedOut(), runners, legs, noSports);
    expect(multis.map((m) => [m.name, m.bets])).toEqual(expected);
    // A multi's id is its size, so four legs give the ids 4, 3 and 2.
    expect(multis.map((m) => m.id)).toEqual(expected.map((_, i) => n - i));
    for (const multi of multis) {
      expect(multi).toMatchObject({ total: n, valid: true, freeCreditFlag: false });
      // All multis hold the caller's own array, not a copy, so changing that array would show in
      // each of them.
      expect(multi.singles).toBe(legs);
    }
  });

  it('names the full multi with the brand label and keeps table names below it', () => {
    const { legs, runners } = slip(2, 2, 2);
    const acl = aclWithFeatures({ vintersbyBetSlip: { translation: { Multi: 'Parlay' } } });
    expect(buildLegs(acl, loggedOut(), runners, legs, noSports).map((m) => m.name)).toEqual([
      '3 Leg Parlay',
      'Double',
    ]);
  });

  it('prices exactly: 1.90, 2.00 and 3.50', () => {
    const { legs, runners } = slip(1.9, 2, 3.5);
    // A size's price is the sum over its combinations. The treble is 1.9 · 2 · 3.5 = 13.3; the
    // doubles are 3.8 + 6.65 + 7 = 17.45, with no floating-point residue allowed.
    const [treble, doubles] = buildLegs(aclNotLoaded(), loggedOut(), runners, legs, noSports);
    expect(treble).toMatchObject({ price: 13.3, possiblePrice: 13.3 });
    expect(doubles).toMatchObject({ price: 17.45, possiblePrice: 17.45 });
  });

  it('prices a racing leg with a sport leg', () => {
    const { legs, runners } = slip(2.5);
    const sportLeg: SingleBetModel = { winPlace: 'sport', sportSelectionId: 77 };
    const sports = new Map([[77, SelectionModel.create({ id: 77, price: 3.1 })]]);
    const [multi] = buildLegs(aclNotLoaded(), loggedOut(), runners, [...legs, sportLeg], sports);
    expect(multi).toMatchObject({ price: 7.75, possiblePrice: 7.75, name: '2 Leg Multi' });
  });

  it('leaves the price unknown when a tote leg has no odds yet, counting it as 1 in the possible price', () => {
    const { legs, runners } = slip(2.5, 0, 3.1);
    const multis = buildLegs(aclNotLoaded(), loggedOut(), runners, legs, noSports);
    // The unpriced leg takes part in some combination of both sizes, so neither sum is known. For
    // the treble the possible price is 2.5 · 1 · 3.1 = 7.75.
    expect(multis.map((m) => m.price)).toEqual([undefined, undefined]);
    expect(multis[0]!.possiblePrice).toBe(7.75);
    // Doubles: 2.5·1 + 2.5·3.1 + 1·3.1
    expect(multis[1]!.possiblePrice).toBe(13.35);
  });

  it('counts a fixed-odds leg whose runner is not known yet as priced', () => {
    const { legs, runners } = slip(2, 3);
    const fixed: SingleBetModel = {
      selectionId: 99,
      winPlace: 'win',
      winPlaceProducts: new Map([['win', fixedWin]]),
    };
    // Runner 99 is not in the map. The price becomes 0 rather than undefined, while the possible
    // price takes the leg as 1: 2 · 3 · 1 = 6.
    const [multi] = buildLegs(aclNotLoaded(), loggedOut(), runners, [...legs, fixed], noSports);
    expect(multi).toMatchObject({ price: 0, possiblePrice: 6 });
  });

  it.each([
    ['a sport leg whose selection is unknown', { winPlace: 'sport', sportSelectionId: 5 }],
    ['a racing-market leg', { winPlace: 'derivative', selectionId: 1 }],
  ])('treats %s as unpriced instead of failing', (_, other) => {
    // Neither kind of leg yields odds here, so the possible price is 2 · 1 and the price stays
    // undefined.
    const { legs, runners } = slip(2);
    const [multi] = buildLegs(
      aclNotLoaded(),
      loggedOut(),
      runners,
      [...legs, other as SingleBetModel],
      noSports,
    );
    expect(multi).toMatchObject({ price: undefined, possiblePrice: 2 });
  });

  it.each<[string, JsonValue[], unknown[]]>([
    [
      'a price entry without product id beside a usable one',
      [{ win_odds: 9 }, { product_id: 3, win_odds: 4 }],
      [
        ['3 Leg Multi', 24, 24],
        ['Double', 26, 26],
      ],
    ],
    [
      'only a price entry that is not an object',
      [7],
      [
        ['3 Leg Multi', undefined, 6],
        ['Double', undefined, 11],
      ],
    ],
  ])('leaves out of a runner’s prices %s, the other legs still pricing', (_, prices, expected) => {
    const { legs, runners } = slip(2, 3);
    const bad = raceLeg(9, 4);
    // The copied map gives leg 9 a runner with the row's prices in place of the one `raceLeg`
    // built. In the first row the usable entry gives 2 · 3 · 4 = 24 and doubles of 6 + 8 + 12 =
    // 26; in the second the leg counts as 1, giving 6 and 6 + 2 + 3 = 11.
    const all = new Map(runners).set(9, RaceSelectionModel.create({ id: 9, prices }));
    const multis = buildLegs(aclNotLoaded(), loggedOut(), all, [...legs, bad.leg], noSports);
    expect(multis.map((m) => [m.name, m.price, m.possiblePrice])).toEqual(expected);
  });

  it('counts an each-way leg whose odds are "NaN" as unpriced', () => {
    const { legs, runners } = slip(2);
    const eachwayProduct = ProductModel.create({ productId: 3, betType: 'eachway', productCode: 'TOTE' });
    const eachway: SingleBetModel = {
      selectionId: 9,
      winPlace: 'win',
      selectedWinPriceType: 'SP',
      winPlaceProducts: new Map([['win', eachwayProduct]]),
    };
    // The runner is read from JSON so that the text "NaN" passes through the model's number
    // reading. The valid place odds do not stand in for the missing win odds.
    const runner = RaceSelectionModel.fromJsonValue({
      id: 9,
      prices: [{ product_id: 3, win_odds: 'NaN', place_odds: 2 }],
    });
    const [multi] = buildLegs(
      aclNotLoaded(),
      loggedOut(),
      new Map(runners).set(9, runner),
      [...legs, eachway],
      noSports,
    );
    expect(multi).toMatchObject({ price: undefined, possiblePrice: 2 });
  });

  it('prices an each-way leg at its win odds', () => {
    const { legs, runners } = slip(2, 3);
    // Only `winPlace` changes; the product map still has just its win entry, and the price is 2 ·
    // 3 = 6.
    const eachway = { ...legs[0]!, winPlace: 'eachway' };
    const [multi] = buildLegs(aclNotLoaded(), loggedOut(), runners, [eachway, legs[1]!], noSports);
    expect(multi!.price).toBe(6);
  });

  // The default stake is in cents and the pre-filled text in dollars with two decimals. Zero,
  // negative and non-finite stakes leave the field unset.
  it.each([
    ['a logged-out user', loggedOut(), undefined],
    ['a default stake of 0', loggedInWithDefaultStake(0), undefined],
    ['a negative default stake', loggedInWithDefaultStake(-500), undefined],
    ['no default stake', loggedInWithDefaultStake(undefined), undefined],
    ['a default stake of 1000 cents', loggedInWithDefaultStake(1000), '10.00'],
    ['a default stake of 1999 cents', loggedInWithDefaultStake(1999), '19.99'],
    ['a default stake read from "NaN"', loggedInWithDefaultStake(NaN), undefined],
    ['a default stake read from "INF"', loggedInWithDefaultStake(Infinity), undefined],
  ])('pre-fills the stake for %s', (_, authentication, betAmount) => {
    const { legs, runners } = slip(2, 2);
    const [multi] = buildLegs(aclNotLoaded(), authentication, runners, legs, noSports);
    expect(multi!.betAmount).toBe(betAmount);
  });

  it('prices like the combination-by-combination sum, for every size', () => {
    const odds = [1.9, 2.05, 3.5, 1.45, 7, 2.2, 1.01, 12.5];
    const { legs, runners } = slip(...odds);
    const multis = buildLegs(aclNotLoaded(), loggedOut(), runners, legs, noSports);
    for (const multi of multis) {
      // The id serves as the combination size. Listing each combination is the slower reference,
      // and the price must match it exactly for all seven sizes; `buildLegObject`, which makes one
      // size alone, must give an equal multi.
      const combinations = getCombinations(legs, multi.id!);
      expect(multi.price).toBe(calculatePriceForLegs(combinations, runners, noSports, false));
      expect(buildLegObject(loggedOut(), aclNotLoaded(), legs, multi.id!, runners, noSports)).toEqual(multi);
    }
  });

  it('builds every multi of a 20-leg slip at once', () => {
    const { legs, runners } = slip(...Array.from({ length: 20 }, () => 1.5));
    // Over a million combinations exist across these sizes, so listing them one by one would be
    // slow. The doubles are easy to check: 190 pairs at 1.5 · 1.5 = 2.25 make 427.5.
    const multis = buildLegs(aclNotLoaded(), loggedOut(), runners, legs, noSports);
    expect(multis).toHaveLength(19);
    expect(multis.at(-1)).toMatchObject({ name: 'Double', bets: 190, price: 427.5 });
    // 1.5 to the 20th power has exactly 20 decimals and fits a double, so this plain product is an
    // exact reference.
    expect(multis[0]!.price).toBe(
      Number(
        new Array(20)
          .fill(1.5)
          .reduce((a: number, b: number) => a * b)
          .toFixed(20),
      ),
    );
  });
});
