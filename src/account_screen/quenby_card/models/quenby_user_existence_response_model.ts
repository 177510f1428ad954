/*
 * Unlike the availability reply, `data` here is one flat record with user and card fields side by
 * side.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyUserModel } from './quenby_user_model';

/** The card-platform user with the card. */
export const QuenbyUserExistenceResponseModel = model('QuenbyUserExistenceResponseModel', {
  data: f.model(() => QuenbyUserModel, 'data'),
});
export type QuenbyUserExistenceResponseModel = ModelOf<typeof QuenbyUserExistenceResponseModel>;
