/*
 * One entry of the account list, made of a single flag.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyAccountModel = model('QuenbyAccountModel', {
  orderStatus: f.bool('orderStatus'),
});
export type QuenbyAccountModel = ModelOf<typeof QuenbyAccountModel>;
