import { f, model, type ModelOf } from '../../serializers';
import { AclBrandMinWithdrawalModel } from './acl_brand_min_withdrawal_model';

/** The brand's name, contact data and money minimums (cents). */
export const BrandDetailsModel = model('BrandDetailsModel', {
  name: f.string('name'),
  email: f.string('email'),
  phone: f.string('phone'),
  minWithdrawalData: f.model(() => AclBrandMinWithdrawalModel, 'minimumWithdrawalAmounts'),
  /** Readers use 1000 cents when absent. */
  minimumDepositAmount: f.int('minimumDepositAmount'),
});
export type BrandDetailsModel = ModelOf<typeof BrandDetailsModel>;
