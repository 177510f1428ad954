/**
 * The customer's active bets on the race or event on screen. Loads are served only while a customer is
 * logged in; a logout (or a change of customer) drops the bets at once, and a load still waiting for the
 * server when that happens never shows its answer.
 */
import { Bloc, type StateStream } from '../../../../core/bloc';
import { sl } from '../../../../core/di/injector';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { withBettingLogic } from '../../../../core/main/betting_logic/with_betting_logic';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { MyBetRepository } from '../../repository/my_bet_repository';
import type { MyBetsContext } from './my_bets_handlers';
import {
  MyBetsCustomerChanged,
  type MyBetsEvent,
  MyBetsPusherUpdate,
  MyBetsRequested,
} from './my_bets_event';
import { MyBetsFailure, MyBetsInitial, type MyBetsState } from './my_bets_state';

export * from './my_bets_event';
export * from './my_bets_state';

/** What the bloc reads and follows of the login state (the app-wide `AuthenticationBloc`). */
export interface MyBetsAuthentication {
  readonly state: AuthenticationState;
  readonly stream: StateStream<AuthenticationState>;
}

/** Who is logged in, or undefined when nobody is. */
function customerOf(state: AuthenticationState): string | undefined {
  return state instanceof AuthenticationAuthenticated ? String(state.user?.id ?? '') : undefined;
}

export class MyBetsBloc extends Bloc<MyBetsEvent, MyBetsState> implements MyBetsContext {
  readonly myBetRepository: Pick<MyBetRepository, 'getMyBets'>;
  private customer: string | undefined;
  private generation = 0;
  private readonly stopFollowingLogin: () => void;

  constructor(
    readonly authenticationBloc: MyBetsAuthentication,
    myBetRepository: Pick<MyBetRepository, 'getMyBets'> = sl.get(MyBetRepository),
  ) {
    super(new MyBetsInitial());
    this.myBetRepository = myBetRepository;
    this.on(
      MyBetsRequested,
      withBettingLogic(
        (l, event, emit) => l.mapMyBetsRequestedToState(this, event, emit),
        // Logic that could not be downloaded fails the load like a request that failed.
        (emit, _event, error) => {
          if (!(this.authenticationBloc.state instanceof AuthenticationAuthenticated)) return;
          debugLog(errorLogText(error));
          emit(new MyBetsFailure());
        },
      ),
    );
    // Without the logic no bets were listed, so there is nothing to update.
    this.on(
      MyBetsPusherUpdate,
      withBettingLogic((l, event, emit) => l._mapMyBetsUpdateToState(this, event, emit)),
    );
    this.on(MyBetsCustomerChanged, (_event, emit) => emit(new MyBetsInitial()));

    this.customer = customerOf(authenticationBloc.state);
    this.stopFollowingLogin = authenticationBloc.stream.subscribe((state) => {
      const now = customerOf(state);
      const before = this.customer;
      this.customer = now;
      if (before === undefined || before === now) return;
      this.generation += 1;
      this.add(new MyBetsCustomerChanged());
    });
  }

  /** Bumped on every change of customer; a load that started under another number drops its answer. */
  get customerGeneration(): number {
    return this.generation;
  }

  override async close(): Promise<void> {
    this.stopFollowingLogin();
    await super.close();
  }
}
