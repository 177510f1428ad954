import { f, model, type ModelOf } from '../../../../core/serializers';
import { QuenbyCardInfo } from './quenby_card_info_model';
import { QuenbyPusherDataModel } from './quenby_pusher_data_model';
import { QuenbyWebHookModel } from './quenby_web_hook_model';

/**
 * The state of a card-product transaction, pushed on the card's channel and answered by its status
 * query; `tid` is the id its request answered. "failure" in `status` marks a failed one.
 */
export const QuenbyPusherUpdate = model('QuenbyPusherUpdate', {
  status: f.string('status'),
  tid: f.string('tid'),
  dataModel: f.model(() => QuenbyPusherDataModel, 'data_model'),
  webhookUpdate: f.model(() => QuenbyWebHookModel, 'webhook_update'),
  quenbyCardInfo: f.model(() => QuenbyCardInfo, 'quenby_card_info'),
});
export type QuenbyPusherUpdate = ModelOf<typeof QuenbyPusherUpdate>;
