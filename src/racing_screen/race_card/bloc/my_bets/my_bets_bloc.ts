/**
 * The customer's active bets on the race or event on screen. Loads are served only while a customer is
 * logged in; a logout (or a change of customer) drops the bets at once, and a load still waiting for the
 * server when that happens never shows its answer.
 */
import { Bloc, type Emitter, type StateStream } from '../../../../core/bloc';
import { sl } from '../../../../core/di/injector';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { MyBetDataModel } from '../../models/my_bet_data_model';
import { MyBetRepository } from '../../repository/my_bet_repository';
import {
  MyBetsCustomerChanged,
  type MyBetsEvent,
  MyBetsPusherUpdate,
  MyBetsRequested,
} from './my_bets_event';
import {
  MyBetsAvailable,
  MyBetsFailure,
  MyBetsInitial,
  MyBetsLoading,
  MyBetsNotAvailable,
  type MyBetsState,
} from './my_bets_state';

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

/** Ascending by id, an unset id counting as 0. */
function sortedById(bets: readonly MyBetDataModel[]): MyBetDataModel[] {
  return [...bets].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

function sportBetsOf(bets: readonly MyBetDataModel[]): MyBetDataModel[] {
  return bets.filter((bet) => bet.betType === 'sport');
}

// A multi spans several events, so it is listed under neither.
function raceBetsOf(bets: readonly MyBetDataModel[]): MyBetDataModel[] {
  return bets.filter((bet) => bet.betType !== 'sport' && bet.betType !== 'multi');
}

export class MyBetsBloc extends Bloc<MyBetsEvent, MyBetsState> {
  readonly myBetRepository: Pick<MyBetRepository, 'getMyBets'>;
  private customer: string | undefined;
  /** Bumped on every change of customer; a load that started under another number drops its answer. */
  private customerGeneration = 0;
  private readonly stopFollowingLogin: () => void;

  constructor(
    readonly authenticationBloc: MyBetsAuthentication,
    myBetRepository: Pick<MyBetRepository, 'getMyBets'> = sl.get(MyBetRepository),
  ) {
    super(new MyBetsInitial());
    this.myBetRepository = myBetRepository;
    this.on(MyBetsRequested, (event, emit) => this._mapMyBetsRequestedToState(event, emit));
    this.on(MyBetsPusherUpdate, (event, emit) => this._mapMyBetsUpdateToState(event, emit));
    this.on(MyBetsCustomerChanged, (_event, emit) => emit(new MyBetsInitial()));

    this.customer = customerOf(authenticationBloc.state);
    this.stopFollowingLogin = authenticationBloc.stream.subscribe((state) => {
      const now = customerOf(state);
      const before = this.customer;
      this.customer = now;
      if (before === undefined || before === now) return;
      this.customerGeneration += 1;
      this.add(new MyBetsCustomerChanged());
    });
  }

  override async close(): Promise<void> {
    this.stopFollowingLogin();
    await super.close();
  }

  private async _mapMyBetsRequestedToState(
    event: MyBetsRequested,
    emit: Emitter<MyBetsState>,
  ): Promise<void> {
    if (!(this.authenticationBloc.state instanceof AuthenticationAuthenticated)) return;
    const generation = this.customerGeneration;
    emit(new MyBetsLoading());
    let next: MyBetsState;
    try {
      const answer = await this.myBetRepository.getMyBets(String(event.raceId));
      if (generation !== this.customerGeneration) return;
      next = this.listed(answer?.data);
    } catch (error) {
      if (generation !== this.customerGeneration) return;
      debugLog(errorLogText(error));
      next = new MyBetsFailure();
    }
    emit(next);
  }

  private listed(data: readonly MyBetDataModel[] | undefined): MyBetsState {
    if (data === undefined) throw new Error('the active bets answer has no bets list');
    if (data.length === 0) return new MyBetsNotAvailable();
    const bets = sortedById(data);
    const sportBets = sportBetsOf(bets);
    const raceBets = raceBetsOf(bets);
    debugLog(`raceBets : ${raceBets.length}   sportBets : ${sportBets.length}`);
    if (raceBets.length === 0 && sportBets.length === 0) return new MyBetsNotAvailable();
    return new MyBetsAvailable(bets, sportBets, raceBets);
  }

  /** Copies a pushed bet's status, return and price into the listed bet; bets placed since the load wait for the next one. */
  private _mapMyBetsUpdateToState(event: MyBetsPusherUpdate, emit: Emitter<MyBetsState>): void {
    const state = this.state;
    const pushed = event.bet;
    if (!(state instanceof MyBetsAvailable) || pushed.id === undefined) return;
    const index = state.bets.findIndex((bet) => bet.id === pushed.id);
    if (index < 0) return;
    try {
      const updated = MyBetDataModel.rebuild(state.bets[index]!, (draft) => {
        draft.status = pushed.status;
        draft.paid = pushed.paid;
        draft.odds = pushed.odds;
      });
      const bets = sortedById(state.bets.map((bet, i) => (i === index ? updated : bet)));
      emit(new MyBetsAvailable(bets, sportBetsOf(bets), raceBetsOf(bets)));
    } catch (error) {
      debugLog(errorLogText(error));
    }
  }
}
