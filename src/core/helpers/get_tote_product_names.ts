import { FIXED_PRODUCT_ID } from '../../racing_screen/race_card/view/race_runners_with_header';
import type { ProductModel } from '../../shared/models/product_model';

function labelOf(product: ProductModel | null | undefined): string {
  if (product === null || product === undefined) return '';
  return product.productId === FIXED_PRODUCT_ID ? 'Fixed' : (product.productCode ?? '');
}

/** The tote label of a win and a place product: one label when they agree, else "win/place". */
export function getToteProductNames(
  win: ProductModel | null | undefined,
  place: ProductModel | null | undefined,
): string {
  if (win && place && labelOf(win) === labelOf(place)) return labelOf(win);
  return `${labelOf(win)}/${labelOf(place)}`;
}
