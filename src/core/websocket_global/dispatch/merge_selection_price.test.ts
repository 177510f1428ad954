/*
 * Checks mergePrice on runner models read from JSON, first with many runners over repeated rounds,
 * then with one awkward key. Results are read both from the raw prices and from the product map of
 * customGetter2, so a remembered price that differs from the written one fails. Inputs are checked
 * again at the end, because a merge must leave the runner it was given as it was.
 */
import {
  customGetter2,
  RaceSelectionModel,
} from '../../../racing_screen/race_card/models/race_selection_model';
import { mergePrice } from './merge_selection_price';

const RUNNERS = 100;

/**
 * Price ids differ across runners and products: runner 5 has 10005 for product 10 and 1005 for
 * product 1.
 */
function price(runner: number, productId: number, winOdds: number) {
  return { id: productId * 1000 + runner, product_id: productId, win_odds: winOdds };
}

// Runners have one, two or three more prices, so prices merged one after another differ in their keys.
const listOf = (n: number) => [
  price(n, 10, 2),
  price(n, 1, 5),
  ...[7, 8, 9].slice(n % 3).map((p) => price(n, p, 6)),
];
/**
 * The same prices sit differently in the two shapes: for runner 2 the list runs 10, 1, 9, while
 * integer-like object keys enumerate as 1, 9, 10.
 */
const shapes: [string, (runner: number) => unknown][] = [
  ['keyed by product id', (n) => Object.fromEntries(listOf(n).map((p) => [String(p.product_id), p]))],
  ['listed', listOf],
];

describe('mergePrice', () => {
  // More runners than the merge keeps its newest prices' maps for: the oldest are derived again.
  it.each(shapes)(
    'leaves each of many runners (prices %s) with its own last price, the others kept',
    (_, pricesOf) => {
      const first: RaceSelectionModel[] = [];
      for (let n = 0; n < RUNNERS; n++) {
        first.push(RaceSelectionModel.fromJsonValue({ id: n, prices: pricesOf(n) }));
      }
      // Derives the maps from the starting prices before any merge, so later merges start from
      // runners already looked up.
      first.forEach((runner) => customGetter2(runner));
      let runners = first;
      for (let round = 1; round <= 3; round++) {
        // Differs by runner and round, so a neighbour's or an older price is noticed: runner 50
        // expects 3.5, then 4.5, then 5.5.
        const winOdds = (n: number) => 2 + round + n / 100;
        // Twice each: the second merges into the prices the first wrote.
        runners = runners.map((runner, n) => {
          const once = mergePrice(runner, price(n, 10, 9))!;
          return mergePrice(once, price(n, 10, winOdds(n)))!;
        });
        runners.forEach((runner, n) => {
          const map = customGetter2(runner)!;
          expect(new Set(map.keys())).toEqual(new Set(listOf(n).map((p) => p.product_id)));
          expect(map.get(10)!.winOdds).toBe(winOdds(n));
          expect(map.get(1)!.winOdds).toBe(5);
          const expected = pricesOf(n) as Record<string, { product_id: number; win_odds: number }>;
          for (const entry of Object.values(expected))
            if (entry.product_id === 10) entry.win_odds = winOdds(n);
          expect(runner.prices).toEqual(expected);
          expect(Object.keys(runner.prices!)).toEqual(Object.keys(expected));
        });
      }
      first.forEach((runner) => expect(customGetter2(runner)!.get(10)!.winOdds).toBe(2));
    },
  );

  it('keeps a "__proto__" key of the prices as a key, not a prototype', () => {
    // JSON.parse creates "__proto__" as an own key, which an object literal written here would
    // not.
    const prices = JSON.parse('{"__proto__": {"id": 1, "product_id": 3}, "10": {"id": 2, "product_id": 10}}');
    const runner = RaceSelectionModel.fromJsonValue({ id: 1, prices });
    const merged = mergePrice(runner, { id: 1, product_id: 3, win_odds: 4 })!;
    expect(Object.getPrototypeOf(merged.prices)).toBe(Object.prototype);
    // Integer-like keys enumerate before other strings, so '10' comes first although the JSON
    // names it second.
    expect(Object.keys(merged.prices!)).toEqual(['10', '__proto__']);
    expect(customGetter2(merged)!.get(3)!.winOdds).toBe(4);
  });
});
