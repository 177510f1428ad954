/*
 * Checks the boost product list, the availability flag and the bumped product id together on the
 * same sample races.
 */
import { RaceDetailModel } from '../../racing_screen/race_card/models/race_detail_model';
import { getBoostProducts, getBumpedProductId, getPriceBumpAvailability } from './get_boost_products';

describe('boost products', () => {
  // Product ids are positions counted from 1, so tote, boost, boost gives boost ids 2 and 3 and a
  // bumped id of 2.
  const race = (types: string[]) =>
    RaceDetailModel.create({ products: types.map((productType, i) => ({ productId: i + 1, productType })) });

  it.each([
    ['no products', RaceDetailModel.create({}), [], false, undefined],
    ['no boost', race(['tote', 'fixed']), [], false, undefined],
    ['two boosts', race(['tote', 'boost', 'boost']), [2, 3], true, 2],
  ])('%s', (_, model, ids, available, bumped) => {
    expect(getBoostProducts(model).map((p) => p.productId)).toEqual(ids);
    expect(getPriceBumpAvailability(model)).toBe(available);
    expect(getBumpedProductId(model)).toBe(bumped);
  });
});
