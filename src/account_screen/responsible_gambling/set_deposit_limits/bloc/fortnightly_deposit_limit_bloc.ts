/** The fortnightly deposit limit: the shared design under the fortnightly names. */
import { FORTNIGHTLY } from './deposit_limit_period';
import { depositLimitPeriodClasses } from './deposit_limit_period_classes';

/**
 * Builds the fortnightly events, states and bloc in one call and names them for export. With
 * `readsWithinHandler`, a change the server took is followed by its read inside the same handler,
 * so no other event's handler runs between the success state and the fresh limit.
 */
export const {
  Event: FortnightlyDepositLimitsEvent,
  State: FortnightlyDepositLimitsState,
  SetInitialEvent: FortnightlyDepositLimitsSetInitialEvent,
  SetButtonPressed: FortnightlyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: FortnightlyDepositLimitsRemoveButtonPressed,
  Initial: FortnightlyDepositLimitsInitial,
  SetLoading: FortnightlyDepositLimitsSetLoading,
  RemoveLoading: FortnightlyDepositLimitsRemoveLoading,
  Success: FortnightlyDepositLimitsSuccess,
  Failure: FortnightlyDepositLimitsFailure,
  Bloc: FortnightlyDepositLimitsBloc,
} = depositLimitPeriodClasses(FORTNIGHTLY, {
  readsWithinHandler: true,
  changesCompareByCustomer: true,
});
