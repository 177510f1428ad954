/** The monthly deposit limit: the shared design under the monthly names. */
import { MONTHLY } from './deposit_limit_period';
import { depositLimitPeriodClasses } from './deposit_limit_period_classes';

/**
 * Builds the monthly events, states and bloc in one call and names them for export. Neither
 * `readsWithinHandler` nor `otherErrorsAsText` is given, so a set that was sent queues a reload
 * event whatever its outcome, and a non-HTTP failure shows the general message.
 */
export const {
  Event: MonthlyDepositLimitsEvent,
  State: MonthlyDepositLimitsState,
  SetInitialEvent: MonthlyDepositLimitsSetInitialEvent,
  SetButtonPressed: MonthlyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: MonthlyDepositLimitsRemoveButtonPressed,
  Initial: MonthlyDepositLimitsInitial,
  SetLoading: MonthlyDepositLimitsSetLoading,
  RemoveLoading: MonthlyDepositLimitsRemoveLoading,
  Success: MonthlyDepositLimitsSuccess,
  Failure: MonthlyDepositLimitsFailure,
  Bloc: MonthlyDepositLimitsBloc,
} = depositLimitPeriodClasses(MONTHLY, {
  setHandlerName: '_mapMonthlyDepositLimitsSetButtonPressed',
  changesCompareByCustomer: false,
});
