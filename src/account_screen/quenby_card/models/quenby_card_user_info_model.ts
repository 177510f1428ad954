/*
 * The `user_info` part of the availability reply, a flag kept apart from login and card.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyCardUserInfoModel = model('QuenbyCardUserInfoModel', {
  isQuenbyCardUser: f.bool('is_quenby_card_user'),
});
export type QuenbyCardUserInfoModel = ModelOf<typeof QuenbyCardUserInfoModel>;
