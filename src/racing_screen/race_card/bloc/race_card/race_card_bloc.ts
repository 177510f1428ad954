/*
 * Wires each race card event to a handler and lets the betting logic module do most of the work.
 * Events pass through `withBettingLogic`, which hands the logic to a callback together with the
 * event and `emit`; the logic then emits the next `RaceCardState`. The three loading events also
 * give it `failLoad`, so they end in a failure state when the logic is not there. The bloc itself
 * keeps only what was last asked for, in `futuresId` and `raceId`, and a reload reads these to
 * choose between the two kinds of load.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc, type Emitter, type EventSink } from '../../../../core/bloc';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { sl } from '../../../../core/di/injector';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { withBettingLogic } from '../../../../core/main/betting_logic/with_betting_logic';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import type { PromotionEngineEvent } from '../../../promotion_engine/bloc/promotion_engine_event';
import type { QuickFormBloc } from '../../../quick_form/bloc/quick_form_bloc';
import { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import { RaceCardRepository } from '../../repository/race_card_repository';
import type { MyBetsBloc } from '../my_bets/my_bets_bloc';
import type { RaceStateBloc } from '../race_state/race_state_bloc';
import type { RaceCardContext } from './race_card_context';
import {
  PusherSelectionsUpdate,
  RaceCardChangeTab,
  RaceCardChangeWinPriceType,
  RaceCardEvent,
  RaceCardExoticStatusUpdate,
  RaceCardInitial,
  RaceCardModelUpdate,
  RaceCardPusherUpdate,
  RaceCardReload,
  RaceCardRequested,
  RaceCardSort,
  RaceFuturesRequested,
  RaceNotFound,
  SrmBetListUpdate,
  SrmBetUpdate,
  SrmPriceRetry,
} from './race_card_event';
import { RaceCardInitialState, RaceCardLoadFailureState, RaceCardState } from './race_card_state';

export * from './race_card_event';
export * from './race_card_state';

/** The race card of one race: the race on show and every table the screen and bet builders read. */
export class RaceCardBloc extends Bloc<RaceCardEvent, RaceCardState> implements RaceCardContext {
  /**
   * Both repositories come from the injector when the bloc is constructed, so they must be
   * registered before that.
   */
  readonly raceCardRepository: RaceCardRepository;
  readonly racingFuturesRepository: RacingFuturesRepository;
  /**
   * Undefined until `setPromotionEngineBloc` is called, so a handler reading it through
   * `RaceCardContext` must allow for its absence.
   */
  promotionEngineBloc: EventSink<PromotionEngineEvent> | undefined;
  /** The futures event the card was last asked for; a reload asks for it again the same way. */
  private futuresId: string | undefined;
  /** The race the card was last asked for: a reload after a failed load asks for it, not the race before. */
  private raceId: number | undefined;

  /** The race the card was last asked for (none after a futures event or a reset). */
  get requestedRaceId(): number | undefined {
    return this.raceId;
  }

  constructor(
    readonly aclBloc: AclBloc,
    readonly betSlipBloc: BetSlipBloc,
    readonly globalBloc: GlobalBloc,
    readonly mainBloc: MainBloc,
    readonly myBetsBloc: MyBetsBloc,
    readonly quickFormBloc: QuickFormBloc,
    readonly raceStateBloc: RaceStateBloc,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    // The state has to exist before the handlers below are registered, since `current` and
    // `failLoad` read it from the bloc.
    super(new RaceCardInitialState());
    this.raceCardRepository = sl.get(RaceCardRepository);
    this.racingFuturesRepository = sl.get(RacingFuturesRepository);
    // Passed as a function instead of a value: a handler that waits for a price request can call
    // it again afterwards and get the state of that moment, not the one it started with.
    const current = () => this.state;
    // A load whose logic could not be downloaded fails like a load whose request failed.
    const failLoad = (emit: Emitter<RaceCardState>) =>
      emit(new RaceCardLoadFailureState(this.state.fields, RaceCardErrorType.Unavailable));
    const withLogic = withBettingLogic;
    // What a reload asks for is noted before the logic runs: a load whose logic failed is asked again too.
    const loadRace = withLogic<RaceCardRequested, RaceCardState>(
      (l, event, emit) => l._mapRaceCardRequestedToState(this, emit, event.raceId),
      failLoad,
    );
    // Clearing `futuresId` sends a later reload down the race branch. Both fields are set before
    // `loadRace` is called, outside the wrapped callback, so they hold even if that callback never
    // runs.
    this.on(RaceCardRequested, (event, emit) => {
      this.futuresId = undefined;
      this.raceId = event.raceId;
      return loadRace(event, emit);
    });
    const loadFutures = withLogic<RaceFuturesRequested, RaceCardState>(
      (l, event, emit) => l._mapRaceFuturesRequestedToState(this, emit, event.id),
      failLoad,
    );
    // From here on a reload repeats this futures id, because the reload handler tests `futuresId`
    // before it looks at any race id.
    this.on(RaceFuturesRequested, (event, emit) => {
      this.futuresId = event.id;
      return loadFutures(event, emit);
    });
    // Takes exactly one of the two load paths and awaits it, so the event counts as handled only
    // when the load has finished.
    this.on(
      RaceCardReload,
      withLogic(async (l, _event, emit) => {
        // A futures event is no race of the race card request: it would come back "not found".
        if (this.futuresId !== undefined) {
          await l._mapRaceFuturesRequestedToState(this, emit, this.futuresId);
          return;
        }
        // With no requested id, the race on show is used. If that is absent too, as after
        // `RaceCardInitial`, nothing is requested or emitted. The check is against undefined, so
        // an id of 0 would still be loaded.
        const id = this.raceId ?? this.state.raceDetailModel?.id;
        if (id !== undefined) await l._mapRaceCardRequestedToState(this, emit, id);
      }, failLoad),
    );
    // Runs without the betting logic, so the card can be cleared even if that logic failed to
    // load. Both ids must go as well, or a reload would bring the old race back.
    this.on(RaceCardInitial, (_event, emit) => {
      this.futuresId = this.raceId = undefined;
      emit(new RaceCardInitialState());
    });
    // No failure callback is given here or to the handlers below: only loads turn missing logic
    // into a failure state. `this.state` is read inside the callback, so it is the state at the
    // time the logic runs.
    this.on(
      RaceNotFound,
      withLogic((l, event, emit) => l.onRaceNotFound(this.state, event, emit)),
    );
    this.on(
      RaceCardChangeTab,
      withLogic((l, event, emit) => l.onRaceCardChangeTab(this.state, event, emit)),
    );
    this.on(
      RaceCardChangeWinPriceType,
      withLogic((l, event, emit) => l.onRaceCardChangeWinPriceType(this.state, event, emit)),
    );
    this.on(
      RaceCardModelUpdate,
      withLogic((l, event, emit) => l.onRaceCardModelUpdate(this.state, event, emit)),
    );
    this.on(
      RaceCardExoticStatusUpdate,
      withLogic((l, event, emit) => l.onRaceCardExoticStatusUpdate(this.state, event, emit)),
    );
    // Gets the whole bloc as its `RaceCardContext` instead of a single state, like the load and
    // live update handlers.
    this.on(
      RaceCardSort,
      withLogic((l, event, emit) => l._mapRaceCardSortToState(this, emit, event.sortType)),
    );
    this.on(
      RaceCardPusherUpdate,
      withLogic((l, event, emit) => l.onRaceCardPusherUpdate(this, event, emit)),
    );
    // The pricing handlers take their collaborators one by one, and `current` in place of a fixed
    // state.
    this.on(
      SrmBetUpdate,
      withLogic((l, event, emit) =>
        l.mapSrmBetUpdateToState(emit, this.raceCardRepository, current, event, this.globalBloc),
      ),
    );
    this.on(
      SrmPriceRetry,
      withLogic((l, _event, emit) =>
        l.mapSrmPriceRetryToState(emit, this.raceCardRepository, current, this.globalBloc),
      ),
    );
    // Differs from a single pick in also receiving the bet slip bloc.
    this.on(
      SrmBetListUpdate,
      withLogic((l, event, emit) =>
        l.mapSrmBetListUpdateToState(
          emit,
          this.raceCardRepository,
          current,
          event,
          this.globalBloc,
          this.betSlipBloc,
        ),
      ),
    );
    this.on(
      PusherSelectionsUpdate,
      withLogic((l, event, emit) =>
        l.mapPusherSelectionsUpdateToState(
          emit,
          current,
          event.selections,
          this.raceCardRepository,
          this.globalBloc,
        ),
      ),
    );
    // Done last, because both receivers get a reference to this bloc and may add events to it; by
    // now every handler is registered.
    webSocketClientGlobalBloc.setRaceCardBloc(this);
    mainBloc.setRaceCardBloc(this);
  }

  /**
   * A later call replaces the earlier engine, and events go to the newest one only.
   */
  setPromotionEngineBloc(bloc: EventSink<PromotionEngineEvent>): void {
    debugLog('set promo bloc');
    this.promotionEngineBloc = bloc;
  }
}
