import { f, model, type ModelOf } from '../../serializers';

/** `lossLimit.types`: periods and quick-pick amounts (cents) of loss limits. */
export const LossLimitTypeModel = model('LossLimitTypeModel', {
  enabledTypes: f.list(f.string(), 'enabledTypes'),
  // With the "s", unlike the deposit-limit key.
  buttonsPlaceholderAmounts: f.list(f.int(), 'buttonsPlaceholderAmounts'),
});
export type LossLimitTypeModel = ModelOf<typeof LossLimitTypeModel>;
