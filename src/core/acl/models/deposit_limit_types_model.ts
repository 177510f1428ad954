import { f, model, type ModelOf } from '../../serializers';

/** `depositLimit.types`: periods ("daily", "weekly", "fortnightly", "monthly"), maxima and quick picks, in cents. */
export const DepositLimitTypesModel = model('DepositLimitTypesModel', {
  enabledTypes: f.list(f.string(), 'enabledTypes'),
  maximumDailyDepositLimit: f.int('maximumDailyDepositLimit'),
  maximumWeeklyDepositLimit: f.int('maximumWeeklyDepositLimit'),
  maximumFortnightlyDepositLimit: f.int('maximumFortnightlyDepositLimit'),
  maximumMonthlyDepositLimit: f.int('maximumMonthlyDepositLimit'),
  // Without the "s" of the loss-limit key: each block keeps the server's own spelling.
  buttonPlaceholderAmounts: f.list(f.int(), 'buttonPlaceholderAmounts'),
});
export type DepositLimitTypesModel = ModelOf<typeof DepositLimitTypesModel>;
