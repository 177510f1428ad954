/*
 * Checks how trending bets become the legs of a multi and how its label and combined price follow
 * from them. Most cases run for both racing and sports, since `multiLegs` takes the type and
 * applies a different rule about markets to each.
 */
import { RaceEnum } from '../../../core/enum/race_enum';
import { BAD_PRICES } from '../../../core/helpers/test_fixtures';
import { TrendingBetModel } from '../../home_racing/models/trending_bet_model';
import { combinedPrice, multiLabel, multiLegs } from './trending_multi';

/**
 * Bet 1 gets event 101 and market 10, so no two bets share an id.
 */
const bet = (id: number, odds: number | undefined) =>
  TrendingBetModel.create({ selectionId: id, eventId: 100 + id, marketId: 10 * id, odds });

const TYPES = [
  ['racing', RaceEnum.Racing],
  ['sports', RaceEnum.Sports],
] as const;

describe('the trending multi, on either Home page', () => {
  it.each(
    TYPES.flatMap(([page, type]) => BAD_PRICES.map(([name, odds]) => [page, name, type, odds] as const)),
  )('%s: a bet priced %s is no leg', (_page, _name, type, odds) => {
    // The middle bet drops out, leaving 2 × 3 = 6.00.
    const legs = multiLegs([bet(1, 2), bet(2, odds), bet(3, 3)], type);
    expect(legs.map((b) => b.selectionId)).toEqual([1, 3]);
    expect(multiLabel(legs)).toBe('Multi above 2 selections');
    expect(combinedPrice(legs)).toBe('6.00');
  });

  it.each(TYPES)('%s: legs whose product is past any real price show no combined price', (_page, type) => {
    // Four prices of 1e9 multiply to 1e36. The legs are kept; just the price is withheld.
    const legs = multiLegs(
      [1, 2, 3, 4].map((id) => bet(id, 1e9)),
      type,
    );
    expect(legs).toHaveLength(4);
    expect(combinedPrice(legs)).toBeUndefined();
  });

  it('a racing bet needs no market; a sports bet does', () => {
    // The second bet has no `marketId`.
    const noMarket = [bet(1, 2), TrendingBetModel.create({ selectionId: 2, eventId: 102, odds: 2 })];
    expect(multiLegs(noMarket, RaceEnum.Racing)).toHaveLength(2);
    expect(multiLegs(noMarket, RaceEnum.Sports)).toHaveLength(1);
  });
});

describe('a multi of more bets than the rows show', () => {
  it.each(TYPES)('%s: every bet is a leg; label and price are the first four', (_page, type) => {
    // The first four give 1.5 × 2 × 2 × 2 = 12.00; all six would give 48.00.
    const six = [1, 2, 3, 4, 5, 6].map((id) => bet(id, id === 1 ? 1.5 : 2));
    const legs = multiLegs(six, type);
    expect(legs.map((b) => b.selectionId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(multiLabel(legs)).toBe('Multi above 4 selections');
    expect(combinedPrice(legs)).toBe('12.00');
  });
});
