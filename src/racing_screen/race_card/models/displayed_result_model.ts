import { f, model, type ModelOf } from '../../../core/serializers';

/** One placing of a resulted race, as the race card shows it. */
export const DisplayedResultModel = model('DisplayedResultModel', {
  name: f.string('name'),
  number: f.int('number'),
  placeDividend: f.double('place_dividend'),
  position: f.int('position'),
  productId: f.int('product_id'),
  selectionId: f.int('selection_id'),
  winDividend: f.double('win_dividend'),
});
export type DisplayedResultModel = ModelOf<typeof DisplayedResultModel>;
