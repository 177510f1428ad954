import { f, model, type ModelOf } from '../../../../core/serializers';

/** One period's deposit limit as the server keeps it; amounts in cents, -1 = none. */
export const GetDepositLimitResponseModel = model('GetDepositLimitResponseModel', {
  updateLimit: f.bool('update_limit'),
  depositLimit: f.int('deposit_limit'),
  /** A raise or removal waiting for its cool-off: -1 = removal, 0 or absent = nothing waits. */
  requestedDepositLimit: f.int('requested_deposit_limit'),
  requestedDate: f.string('requested_date'),
  /** End of the current limit period. */
  nextDepositDate: f.string('next_deposit_date'),
  remainingAmount: f.int('remaining_amount'),
  daysRemainingToUpdate: f.int('days_remaining_to_update'),
  coolOffPeriod: f.int('cool_off_period'),
  isRollingDepositLimitEnabled: f.bool('is_rolling_deposit_limit_enabled'),
});
export type GetDepositLimitResponseModel = ModelOf<typeof GetDepositLimitResponseModel>;
