/*
 * Describes the settings reply that both loading and saving the default stake decode; an empty
 * "data" means no stake is set, which differs from a reply with no "data" at all.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const DefaultBetAmountSetterModel = model('DefaultBetAmountSetterModel', {
  /** Cents; absent when no default stake is set. */
  defaultBetAmount: f.double('default_bet_amount'),
});
export type DefaultBetAmountSetterModel = ModelOf<typeof DefaultBetAmountSetterModel>;

export const DefaultBetAmountSetterResponseModel = model('DefaultBetAmountSetterResponseModel', {
  data: f.model(() => DefaultBetAmountSetterModel, 'data'),
});
export type DefaultBetAmountSetterResponseModel = ModelOf<typeof DefaultBetAmountSetterResponseModel>;
