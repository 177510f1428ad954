/*
 * Decodes the account number rule as its own on/off switch plus a nested value; a part that was
 * not sent stays undefined.
 */
import { f, model, type ModelOf } from '../../serializers';
import { ValueModel } from './value_model';

/** `bankAccountConstrantsFeature.accountNumber`: bounds at `value.length.minimum` / `value.length.max`. */
export const AccountNumberModel = model('AccountNumberModel', {
  enabled: f.bool('enabled'),
  value: f.model(() => ValueModel, 'value'),
});
export type AccountNumberModel = ModelOf<typeof AccountNumberModel>;
