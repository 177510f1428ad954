import { f, model, type ModelOf } from '../../../../core/serializers';

/** How much more the customer may deposit before the current limit period ends. */
export const RemainingDepositLimitDataModel = model('RemainingDepositLimitDataModel', {
  /** When the period ends. */
  nextDepositLimitDate: f.string('next_deposit_limit_date'),
  /** Cents still allowed; 0 when the limit is used up. */
  remainingAmount: f.int('remaining_amount'),
  remainingMessage: f.string('remaining_message'),
  /** A rolling limit's date is the brand's wall-clock time, not the device's. */
  isRollingDepositLimitEnabled: f.bool('is_rolling_deposit_limit_enabled'),
});
export type RemainingDepositLimitDataModel = ModelOf<typeof RemainingDepositLimitDataModel>;

export const RemainingDepositLimitResponseModel = model('RemainingDepositLimitResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => RemainingDepositLimitDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type RemainingDepositLimitResponseModel = ModelOf<typeof RemainingDepositLimitResponseModel>;
