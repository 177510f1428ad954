import { f, model, type ModelOf } from '../../../../core/serializers';
import { BetSlipScrollerItemModel } from './bet_slip_scroller_item_model';

/** A list of same-game-multi slips in the provider's format. */
export const BetSlipScrollerModel = model('BetSlipScrollerModel', {
  payload: f.list(
    f.model(() => BetSlipScrollerItemModel),
    'Payload',
  ),
});
export type BetSlipScrollerModel = ModelOf<typeof BetSlipScrollerModel>;
