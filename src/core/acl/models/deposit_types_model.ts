import { f, model, type ModelOf } from '../../serializers';

/**
 * `features.depositTypesShowing`: deposit-method tokens ("card", "payid", "poli", "bpay", "bank"). A present
 * `value` applies whatever `enabled` says.
 */
export const DepositTypesModel = model('DepositTypesModel', {
  enabled: f.bool('enabled'),
  value: f.list(f.string(), 'value'),
});
export type DepositTypesModel = ModelOf<typeof DepositTypesModel>;
