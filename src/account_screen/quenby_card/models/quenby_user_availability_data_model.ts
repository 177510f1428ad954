/*
 * Gathers the login, card and user-info parts of the availability reply. Each can be absent on its
 * own, as `card_status` is for a customer without a card, so check a part before reading its
 * fields.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyUserStatusModel } from './quenby_user_status_model';
import { QuenbyCardStatusModel } from './quenby_card_status_model';
import { QuenbyCardUserInfoModel } from './quenby_card_user_info_model';

export const QuenbyUserAvailabilityDataModel = model('QuenbyUserAvailabilityDataModel', {
  userStatus: f.model(() => QuenbyUserStatusModel, 'user_status'),
  cardStatus: f.model(() => QuenbyCardStatusModel, 'card_status'),
  userInfo: f.model(() => QuenbyCardUserInfoModel, 'user_info'),
});
export type QuenbyUserAvailabilityDataModel = ModelOf<typeof QuenbyUserAvailabilityDataModel>;
