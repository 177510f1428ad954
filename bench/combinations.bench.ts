/**
 * Multi-bet benchmark: every multi of a 10-, 15- and 20-leg slip (the multi over all legs and every
 * combination multi down to the doubles), built the way the bet slip builds them on each validation,
 * printed as the time per combination. For comparison (10 and 15 legs), the same prices summed
 * combination by combination over the listed combinations.
 */
import type { SingleBetModel } from '../src/betslip_screen/bet_slip/models/single_bet_model';
import { AclInitial } from '../src/core/acl/bloc/acl_state';
import { AclTheme } from '../src/core/acl/ui_models/acl_theme';
import {
  buildLegs,
  calculatePriceForLegs,
  getCombinations,
  type RaceSelectionMap,
} from '../src/core/helpers/multi_bet_helpers';
import { AuthenticationUnauthenticated } from '../src/login_screen/authentication/bloc/authentication_state';
import { RaceSelectionModel } from '../src/racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../src/shared/models/product_model';
import type { SelectionModel } from '../src/shared/models/selection_model';

/**
 * Product id 3 is the one the runners below are priced for.
 */
const tote = ProductModel.create({ productId: 3, betType: 'win', productCode: 'TOTE' });

/**
 * Makes one win leg per runner, with the id joining a leg to its runner in the map. The odds
 * repeat every seven ids: runner 1 gets 1.85, runner 6 gets 3.6 and runner 7 is back at 1.5.
 */
function slip(legCount: number): { legs: SingleBetModel[]; runners: RaceSelectionMap } {
  const legs: SingleBetModel[] = [];
  const runners = new Map<number, RaceSelectionModel>();
  for (let id = 1; id <= legCount; id++) {
    legs.push({
      selectionId: id,
      winPlace: 'win',
      selectedWinPriceType: 'SP',
      winPlaceProducts: new Map([['win', tote]]),
    });
    runners.set(
      id,
      RaceSelectionModel.create({ id, prices: [{ product_id: 3, win_odds: 1.5 + (id % 7) * 0.35 }] }),
    );
  }
  return { legs, runners };
}

interface Timing {
  readonly median: number;
  readonly min: number;
}

function time(iterations: number, body: () => unknown): Timing {
  const samples: number[] = [];
  let sink: unknown;
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    sink = body();
    samples.push(performance.now() - start);
  }
  // An undefined result counts as a failed measurement, so the timed functions return the value
  // they built.
  if (sink === undefined) throw new Error('nothing measured');
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(iterations / 2)]!, min: samples[0]! };
}

/**
 * Converts milliseconds to nanoseconds before dividing: 1 ms over the 1,013 combinations of a
 * 10-leg slip is about 987.2 ns.
 */
const perCombination = (ms: number, combinations: number): string =>
  `${((ms * 1e6) / combinations).toFixed(1).padStart(9)} ns`;

export default function run(): void {
  const acl = { state: new AclInitial(new AclTheme()) };
  const authentication = { state: new AuthenticationUnauthenticated() };
  // Stays empty because the legs are all runners.
  const sports = new Map<number, SelectionModel>();

  for (const legCount of [10, 15, 20]) {
    const { legs, runners } = slip(legCount);
    // All subsets of the legs, less the single legs and the empty set: 1,013 for 10 legs, 32,752
    // for 15 and 1,048,555 for 20.
    const combinations = 2 ** legCount - legCount - 1;
    const multis = buildLegs(acl, authentication, runners, legs, sports);
    // The bets of the multis have to add up to that number, otherwise the time per combination
    // would be divided by the wrong count.
    if (multis.reduce((sum, multi) => sum + multi.bets!, 0) !== combinations) {
      throw new Error('buildLegs built another number of combinations');
    }

    // Untimed warm-up, repeated for each slip size.
    time(5, () => buildLegs(acl, authentication, runners, legs, sports));
    const built = time(30, () => buildLegs(acl, authentication, runners, legs, sports));
    console.log(
      `${legCount} legs, ${combinations.toLocaleString('en')} combinations in ${multis.length} multis: ` +
        `buildLegs median ${built.median.toFixed(2)} ms (${perCombination(built.median, combinations)} per combination), ` +
        `min ${built.min.toFixed(2)} ms`,
    );

    // Listing a million combinations one by one takes seconds; 20 legs times buildLegs alone.
    if (legCount > 15) continue;
    const listed = time(3, () => {
      let sum = 0;
      // Runs from the single combination of all legs down to the doubles, the same range the
      // formula above counts, so both times can be divided by `combinations`.
      for (let k = legCount; k >= 2; k--) {
        sum += calculatePriceForLegs(getCombinations(legs, k), runners, sports, false);
      }
      // Returning the sum gives `time` a defined result and keeps the additions from being unused
      // work.
      return sum;
    });
    console.log(
      `${legCount} legs, listing and summing each combination: median ${listed.median.toFixed(1)} ms ` +
        `(${perCombination(listed.median, combinations)} per combination)`,
    );
  }
}
