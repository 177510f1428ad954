import { f, model, type ModelOf } from '../../core/serializers';
import { PromotionItemsModel } from './promotion_item_model';

/** The answer to "promotion/all": every promotion held, expired ones included. */
export const PromotionRespondModel = model('PromotionRespondModel', {
  items: f.list(
    f.model(() => PromotionItemsModel),
    'Items',
  ),
});
export type PromotionRespondModel = ModelOf<typeof PromotionRespondModel>;
