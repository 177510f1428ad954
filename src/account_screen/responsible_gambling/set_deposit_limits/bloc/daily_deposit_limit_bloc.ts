/** The daily deposit limit: the shared design under the daily names. */
import { DAILY } from './deposit_limit_period';
import { depositLimitPeriodClasses } from './deposit_limit_period_classes';

/**
 * Calls the class factory once for the daily period and exports the results under daily names.
 * Changes therefore carry code "1", and because they compare by customer too, equal amounts for
 * customers 42 and 43 are different events.
 */
export const {
  Event: DailyDepositLimitsEvent,
  State: DailyDepositLimitsState,
  SetInitialEvent: DailyDepositLimitsSetInitialEvent,
  SetButtonPressed: DailyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: DailyDepositLimitsRemoveButtonPressed,
  Initial: DailyDepositLimitsInitial,
  SetLoading: DailyDepositLimitsSetLoading,
  RemoveLoading: DailyDepositLimitsRemoveLoading,
  Success: DailyDepositLimitsSuccess,
  Failure: DailyDepositLimitsFailure,
  Bloc: DailyDepositLimitsBloc,
} = depositLimitPeriodClasses(DAILY, {
  changesCompareByCustomer: true,
});
