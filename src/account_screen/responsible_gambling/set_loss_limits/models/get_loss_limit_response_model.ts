import { f, model, type ModelOf } from '../../../../core/serializers';

/** One period's loss limit as the server holds it; amounts in cents. */
export const GetLossLimitResponseModel = model('GetLossLimitResponseModel', {
  /** The limit in force; -1 without one. */
  lossLimit: f.int('bet_limit'),
  /** A change not yet in force; -1 a pending removal, 0 or absent nothing pending. */
  requestedLossLimit: f.int('requested_bet_limit'),
  /** Days until the pending change takes effect. */
  daysRemainingToUpdate: f.int('days_remaining_to_update'),
  /** Until when the current limit applies: a date-time text without a zone. */
  nextLossLimitDate: f.string('next_bet_limit_date'),
  remainingAmount: f.int('remaining_amount'),
  /** A rolling limit's date is the brand's wall-clock time. */
  isRollingLossLimitEnabled: f.bool('is_rolling_bet_limit_enabled'),
  /** Days a raised limit waits before it takes effect. */
  coolOffPeriod: f.int('cool_off_period'),
});
export type GetLossLimitResponseModel = ModelOf<typeof GetLossLimitResponseModel>;
