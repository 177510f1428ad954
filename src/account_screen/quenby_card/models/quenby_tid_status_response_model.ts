import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';

/** A card transaction's status: the same message the card channel pushes. */
export const QuenbyTidStatusResponseModel = model('QuenbyTidStatusResponseModel', {
  data: f.model(() => QuenbyPusherUpdate, 'data'),
});
export type QuenbyTidStatusResponseModel = ModelOf<typeof QuenbyTidStatusResponseModel>;
