import { f, model, type ModelOf } from '../../serializers';
import { AccountNumberModel } from './account_number_model';
import { BsbModel } from './bsb_model';

/** `features.bankAccountConstrantsFeature` (the server's spelling): digit rules of the add-bank-account form. */
export const BankAccountConstrantsFeatureModel = model('BankAccountConstrantsFeatureModel', {
  accountNumber: f.model(() => AccountNumberModel, 'accountNumber'),
  bsb: f.model(() => BsbModel, 'bsb'),
  /** Not consulted: each rule has its own `enabled`. */
  enabled: f.bool('enabled'),
});
export type BankAccountConstrantsFeatureModel = ModelOf<typeof BankAccountConstrantsFeatureModel>;
