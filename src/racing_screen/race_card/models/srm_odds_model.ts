import { f, model, type ModelOf } from '../../../core/serializers';

/** The combined price of a same-race multi. */
export const SrmOddsModel = model('SrmOddsModel', {
  price: f.double('price'),
  /** Sent with the price; carried, never read. */
  margin: f.double('margin'),
});
export type SrmOddsModel = ModelOf<typeof SrmOddsModel>;
