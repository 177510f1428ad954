/*
 * Keeps one day's promotions as state and decides when to ask for them again. Requests come from
 * outside, or from its own subscriptions when the login changes kind or the racing tab is entered.
 * Those two use the remembered day, which the load handler moves through the context interface
 * once an answer has arrived. The constructor hands the bloc to the racing list and the race card
 * as a sink for events.
 */
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, type EventSink, type StateStream } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { withBettingLogic } from '../../../core/main/betting_logic/with_betting_logic';
import type { MainState } from '../../../core/main/bloc/main_state';
import { todayKey } from '../../racing/bloc/racing_list/day_key';
import type { AuthenticationState } from '../../../login_screen/authentication/bloc/authentication_state';
import { AuthenticationUnauthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { PromoEngineRepository } from '../repository/promo_engine_repository';
import type { PromotionEngineContext } from './promotion_engine_context';
import { AllPromotionsRequested, type PromotionEngineEvent, ResetPromotions } from './promotion_engine_event';
import { AllPromotionInitial, type PromotionEngineState } from './promotion_engine_state';

export * from './promotion_engine_event';
export * from './promotion_engine_state';

interface StateSource<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
}

interface TakesPromotionEngine {
  setPromotionEngineBloc(bloc: EventSink<PromotionEngineEvent>): void;
}

const RACING_TAB = 1;

/** The day's promotions indexed by race: the one source of promotion badges and the race card's panel. */
export class PromotionEngineBloc
  extends Bloc<PromotionEngineEvent, PromotionEngineState>
  implements PromotionEngineContext
{
  rememberedDate: string;
  /**
   * Undefined until the shell emits its first state, as the constructor does not read
   * mainBloc.state. A first state with index 1 therefore counts as entering the tab.
   */
  private rememberedIndex: number | undefined;
  private rememberedAuthentication: AuthenticationState;
  private readonly subscriptions: (() => void)[];

  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly mainBloc: StateSource<MainState>,
    readonly promoEngineRepository: PromoEngineRepository,
    readonly raceCardBloc: TakesPromotionEngine,
    readonly racingListBloc: TakesPromotionEngine,
  ) {
    super(new AllPromotionInitial());
    this.on(
      AllPromotionsRequested,
      withBettingLogic((logic, event, emit) => logic.mapAllPromotionsRequestedToState(this, event, emit)),
    );
    this.on(ResetPromotions, (_event, emit) => emit(new AllPromotionInitial()));
    // The handlers are registered before the bloc is handed out, so an event added by a receiver
    // finds one.
    racingListBloc.setPromotionEngineBloc(this);
    raceCardBloc.setPromotionEngineBloc(this);
    // The racing list's own day, so a device in another zone badges the races it shows.
    this.rememberedDate = todayKey();
    this.rememberedAuthentication = authenticationBloc.state;
    this.subscriptions = [
      authenticationBloc.stream.subscribe((state) => this.onAuthentication(state)),
      mainBloc.stream.subscribe((state) => this.onMain(state)),
    ];
  }

  private onAuthentication(state: AuthenticationState): void {
    // Only a change of kind counts: an updated user of the same login is no change.
    if (state.constructor !== this.rememberedAuthentication.constructor) {
      debugLog('Requesting promos due to auth change');
      // The flag is true just for a move to logged out. A move to another kind sends false, and
      // the handler then judges by the login state it finds.
      this.add(
        new AllPromotionsRequested(this.rememberedDate, state instanceof AuthenticationUnauthenticated),
      );
    }
    this.rememberedAuthentication = state;
  }

  private onMain(state: MainState): void {
    if (state.index === RACING_TAB && this.rememberedIndex !== RACING_TAB) {
      debugLog('Requesting promos due to main index change');
      this.add(new AllPromotionsRequested(this.rememberedDate));
    }
    // Stored for every state, so the indexes 1, 1, 3, 1 ask twice: on the first 1 and on the last.
    this.rememberedIndex = state.index;
  }

  override async close(): Promise<void> {
    // splice(0) empties the list, so a second close has nothing left to unsubscribe. Going first
    // keeps the listeners from adding events while the bloc closes.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    await super.close();
  }
}
