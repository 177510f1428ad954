import type { RaceDetailModel } from '../../racing_screen/race_card/models/race_detail_model';
import type { ProductModel } from '../../shared/models/product_model';

type RaceProducts = Pick<RaceDetailModel, 'products'>;

/** The race's boost (price bump) products, in the race's order. */
export function getBoostProducts(race: RaceProducts): ProductModel[] {
  return (race.products ?? []).filter((product) => product.productType === 'boost');
}

export function getPriceBumpAvailability(race: RaceProducts): boolean {
  return getBoostProducts(race).length > 0;
}

/** The product id of the race's first boost product. */
export function getBumpedProductId(race: RaceProducts): number | undefined {
  return getBoostProducts(race)[0]?.productId;
}
