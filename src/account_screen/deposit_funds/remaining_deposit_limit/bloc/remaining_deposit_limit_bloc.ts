import { Bloc, type StateStream } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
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

/** The session the figure belongs to (the app's `AuthenticationBloc`). */
export interface RemainingLimitSession {
  readonly state: AuthenticationState;
  readonly stream: StateStream<AuthenticationState>;
}

const balanceOf = (state: AuthenticationState): number | undefined =>
  state instanceof AuthenticationAuthenticated ? (state.user.accountBalance ?? undefined) : undefined;

/**
 * The remaining deposit allowance for one view: it asks when it is made and, given the session, again
 * each time the customer's balance changes (a deposit by any method, on this page or another, changes it
 * once the page reads the balance again), so the note never keeps the figure from before a deposit. Until
 * the new answer the figure read before stays. A failure is silent (no figure).
 */
export class RemainingDepositLimitBloc extends Bloc<RemainingDepositLimitEvent, RemainingDepositLimitState> {
  private readonly stopWatching: () => void = () => undefined;

  constructor(
    private readonly repository: RemainingDepositLimitsRepository = remainingDepositLimitsRepository(),
    session?: RemainingLimitSession,
  ) {
    super(new RemainingDepositLimitInitial());
    if (session) {
      let balance = balanceOf(session.state);
      this.stopWatching = session.stream.subscribe((state) => {
        const next = balanceOf(state);
        if (next === balance) return;
        balance = next;
        if (next !== undefined) this.add(new GetRemainingDepositLimits());
      });
    }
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

  override async close(): Promise<void> {
    this.stopWatching();
    await super.close();
  }
}
