/** The weekly deposit limit: the shared design under the weekly names. */
import { WEEKLY } from './deposit_limit_period';
import { depositLimitPeriodClasses } from './deposit_limit_period_classes';

/**
 * Builds the weekly events, states and bloc in one call and names them for export. With
 * `otherErrorsAsText`, a failed change that is not an `ApiError` shows its own text: an `Error`
 * with message "x" reads "Error: x".
 */
export const {
  Event: WeeklyDepositLimitsEvent,
  State: WeeklyDepositLimitsState,
  SetInitialEvent: WeeklyDepositLimitsSetInitialEvent,
  SetButtonPressed: WeeklyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: WeeklyDepositLimitsRemoveButtonPressed,
  Initial: WeeklyDepositLimitsInitial,
  SetLoading: WeeklyDepositLimitsSetLoading,
  RemoveLoading: WeeklyDepositLimitsRemoveLoading,
  Success: WeeklyDepositLimitsSuccess,
  Failure: WeeklyDepositLimitsFailure,
  Bloc: WeeklyDepositLimitsBloc,
} = depositLimitPeriodClasses(WEEKLY, {
  otherErrorsAsText: true,
  changesCompareByCustomer: false,
});
