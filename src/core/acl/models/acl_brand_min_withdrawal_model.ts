import { f, model, type ModelOf } from '../../serializers';

/** `brandDetails.minimumWithdrawalAmounts`, in cents; the withdrawal forms use 2000 for an absent amount. */
export const AclBrandMinWithdrawalModel = model('AclBrandMinWithdrawalModel', {
  paypal: f.int('paypal'),
  bank: f.int('bank'),
  zepto: f.int('zepto'),
});
export type AclBrandMinWithdrawalModel = ModelOf<typeof AclBrandMinWithdrawalModel>;
