import { f, model, type ModelOf } from '../../../../core/serializers';

/** A top-up from the card into the wagering account. */
export const QuenbyCardDepositModel = model('QuenbyCardDepositModel', {
  /** Cents. */
  amount: f.int('amount'),
});
export type QuenbyCardDepositModel = ModelOf<typeof QuenbyCardDepositModel>;
