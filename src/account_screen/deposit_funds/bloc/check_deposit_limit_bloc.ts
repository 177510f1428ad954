import { Bloc, clock } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { CheckDepositLimitResponseModel } from '../check_deposit_limit/models/check_deposit_limit_response_model';
import { DepositLimitCheckRepository } from '../check_deposit_limit/repository/deposit_limit_check_repository';
import { CheckDepositLimitEvent, CheckUserDepositLimt } from './check_deposit_limit_event';
import { CheckDepositLimitCheckedState } from './check_deposit_limit_state';

export * from './check_deposit_limit_event';
export * from './check_deposit_limit_state';

/** Any period with an amount above 0 counts; a period's code plays no part. */
export function hasAnyDepositLimit(answer: CheckDepositLimitResponseModel): boolean {
  return answer.data?.some((entry) => (entry.amount ?? 0) > 0) ?? false;
}

/**
 * Whether the logged-in customer has set any deposit limit, for the whole app. It asks only when told
 * (`CheckUserDepositLimt`); until then, and after a failed check, it reports none.
 */
export class CheckDepositLimitBloc extends Bloc<CheckDepositLimitEvent, CheckDepositLimitCheckedState> {
  constructor(
    private readonly repository: () => DepositLimitCheckRepository = () =>
      sl.get(DepositLimitCheckRepository),
  ) {
    super(new CheckDepositLimitCheckedState(false, clock.now()));
    this.on(CheckUserDepositLimt, async (_event, emit) => {
      let hasDepositLimit = false;
      try {
        hasDepositLimit = hasAnyDepositLimit(await this.repository().checkDepositLimit());
      } catch (error) {
        debugLog('deposit limit check failed', errorLogText(error));
      }
      emit(new CheckDepositLimitCheckedState(hasDepositLimit, clock.now()));
    });
  }
}
