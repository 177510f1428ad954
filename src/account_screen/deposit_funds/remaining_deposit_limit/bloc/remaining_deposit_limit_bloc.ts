import { Bloc } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  remainingDepositLimitsRepository,
  type RemainingDepositLimitsRepository,
} from '../repository/remaining_deposit_limits_repository';
import { GetRemainingDepositLimits, RemainingDepositLimitEvent } from './remaining_deposit_limit_event';
import {
  RemainingDepositLimitFailure,
  RemainingDepositLimitInitial,
  RemainingDepositLimitState,
  RemainingDepositLimitSuccess,
} from './remaining_deposit_limit_state';

export * from './remaining_deposit_limit_event';
export * from './remaining_deposit_limit_state';

/**
 * The remaining deposit allowance for one view: it asks once, when it is made, and keeps the answer for
 * its life. A failure is silent (no figure).
 */
export class RemainingDepositLimitBloc extends Bloc<RemainingDepositLimitEvent, RemainingDepositLimitState> {
  constructor(
    private readonly repository: RemainingDepositLimitsRepository = remainingDepositLimitsRepository(),
  ) {
    super(new RemainingDepositLimitInitial());
    this.on(GetRemainingDepositLimits, async (_event, emit) => {
      try {
        const answer = await this.repository.getRemainingDepositLimit();
        emit(
          answer.data ? new RemainingDepositLimitSuccess(answer.data) : new RemainingDepositLimitFailure(),
        );
      } catch (error) {
        debugLog('remaining deposit limit failed', errorLogText(error));
        emit(new RemainingDepositLimitFailure());
      }
    });
    this.add(new GetRemainingDepositLimits());
  }
}
