/*
 * The part of a pushed card update that carries its amount.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';

export const QuenbyPusherDataModel = model('QuenbyPusherDataModel', {
  /** Cents. */
  amount: f.int('amount'),
});
export type QuenbyPusherDataModel = ModelOf<typeof QuenbyPusherDataModel>;
