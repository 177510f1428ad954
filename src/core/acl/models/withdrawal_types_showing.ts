import { f, model, type ModelOf } from '../../serializers';

/** `features.withdrawalTypesShowing`: extra withdrawal methods; "zepto" is instant transfer. */
export const WithdrawalTypesShowing = model('WithdrawalTypesShowing', {
  enabled: f.bool('enabled'),
  value: f.list(f.string(), 'value'),
});
export type WithdrawalTypesShowing = ModelOf<typeof WithdrawalTypesShowing>;
