import { f, model, type ModelOf } from '../../../../core/serializers';

/** The customer's PayID as the payment service created it. */
export const ZeptoDepositResponseDataModel = model('ZeptoDepositResponseDataModel', {
  userId: f.int('user_id'),
  payId: f.string('pay_id'),
  payIdStatus: f.string('pay_id_status'),
});
export type ZeptoDepositResponseDataModel = ModelOf<typeof ZeptoDepositResponseDataModel>;
