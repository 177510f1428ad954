import { ProductModel } from '../../../shared/models/product_model';
import { RaceSelectionModel } from '../models/race_selection_model';
import { customGetter2, getPrice } from './race_runners_with_header';

const runner = RaceSelectionModel.create({
  prices: {
    a: { product_id: 3, win_odds: 2.5, place_odds: 1.3, top_two_odds: 1.8 },
    b: { product_id: 3, win_odds: 9 },
    c: { product_id: 4, win_odds: 0 },
  },
});

describe('runner prices', () => {
  it('keeps the first price of each product, from an object or an array', () => {
    expect([...customGetter2(runner)!.keys()]).toEqual([3, 4]);
    expect(customGetter2(runner)!.get(3)!.winOdds).toBe(2.5);
    expect(customGetter2({ prices: [{ product_id: 7, win_odds: 3 }] })!.get(7)!.winOdds).toBe(3);
    expect(customGetter2({ prices: 'none' })).toBeUndefined();
    expect(customGetter2({})).toBeUndefined();
  });

  const product = (productId: number, betType: string) =>
    ProductModel.create({ productId, betType, productCode: 'CODE' });
  it.each([
    ['win odds', product(3, 'win'), undefined, '2.50'],
    ['place odds', product(3, 'place'), undefined, '1.30'],
    ['each way sums both', product(3, 'eachway'), undefined, '3.80'],
    ['a position', product(3, 'win'), 2, '1.80'],
    ['a position without odds gives the price type', product(3, 'win'), 3, 'SP'],
    ['an unknown position', product(3, 'win'), 5, 'null'],
    ['zero odds give the price type', product(4, 'win'), undefined, 'SP'],
    ['zero fixed odds give Fixed', product(10, 'win'), undefined, 'Fixed'],
    ['no record gives the product code', product(5, 'win'), undefined, 'CODE'],
  ])('%s', (_, p, position, text) => {
    expect(getPrice('SP', p, customGetter2(runner), { position })).toBe(text);
  });
});
