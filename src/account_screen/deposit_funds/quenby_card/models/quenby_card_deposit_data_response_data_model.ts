import { f, model, type ModelOf } from '../../../../core/serializers';

/** The card service's reference of a top-up; live updates and the status query name it by `tid`. */
export const QuenbyCardDepositDataResponseDataModel = model('QuenbyCardDepositDataResponseDataModel', {
  tid: f.string('tid'),
  /** The card service's own word; nothing is decided on it. */
  status: f.string('status'),
});
export type QuenbyCardDepositDataResponseDataModel = ModelOf<typeof QuenbyCardDepositDataResponseDataModel>;
