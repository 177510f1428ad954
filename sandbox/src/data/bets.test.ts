import assert from 'node:assert/strict';
import { test } from 'node:test';

import { multiOdds } from './bets';

test('a multi is priced at the exact product of its legs, as the bet slip prices it', () => {
  const cases: [number[], number][] = [
    [[3.1, 3.9], 12.09],
    // $10 on it returns $120.88 on the slip (cut); rounded to 12.09 the receipt would say $120.90.
    [[2.15, 3.25, 1.73], 12.088375],
    [[1.5, 2], 3],
    [[1.01, 1.01, 1.01, 1.01], 1.04060401],
  ];
  for (const [legs, odds] of cases) assert.equal(multiOdds(legs), odds, `legs ${legs.join(' × ')}`);
});
