import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/injector';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { debugLog } from '../../../../core/log/debug_log';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import type { EventSink } from '../../../../core/bloc';
import type { PromotionEngineEvent } from '../../../promotion_engine/bloc/promotion_engine_event';
import type { QuickFormBloc } from '../../../quick_form/bloc/quick_form_bloc';
import { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import { RaceCardRepository } from '../../repository/race_card_repository';
import type { MyBetsBloc } from '../my_bets/my_bets_bloc';
import type { RaceStateBloc } from '../race_state/race_state_bloc';
import { mapPusherSelectionsUpdateToState } from './functions/pusher_selections_update';
import { mapSrmBetListUpdateToState } from './functions/srm_bet_list_update';
import { mapSrmBetUpdateToState } from './functions/srm_bet_update';
import {
  onRaceCardChangeTab,
  onRaceCardChangeWinPriceType,
  onRaceCardExoticStatusUpdate,
  onRaceCardModelUpdate,
  onRaceCardPusherUpdate,
  onRaceNotFound,
} from './race_card_handlers';
import type { RaceCardContext } from './race_card_context';
import { mapRaceCardRequestedToState } from './race_card_load';
import { mapRaceCardSortToState } from './race_card_sort';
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
} from './race_card_event';
import { RaceCardInitialState, RaceCardState } from './race_card_state';
import { mapRaceFuturesRequestedToState } from './race_futures_load';

export * from './race_card_event';
export * from './race_card_state';

/** The race card of one race: the race on show and every table the screen and bet builders read. */
export class RaceCardBloc extends Bloc<RaceCardEvent, RaceCardState> implements RaceCardContext {
  readonly raceCardRepository: RaceCardRepository;
  readonly racingFuturesRepository: RacingFuturesRepository;
  promotionEngineBloc: EventSink<PromotionEngineEvent> | undefined;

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
    super(new RaceCardInitialState());
    this.raceCardRepository = sl.get(RaceCardRepository);
    this.racingFuturesRepository = sl.get(RacingFuturesRepository);
    const current = () => this.state;
    this.on(RaceCardRequested, (event, emit) => mapRaceCardRequestedToState(this, emit, event.raceId));
    this.on(RaceFuturesRequested, (event, emit) => mapRaceFuturesRequestedToState(this, emit, event.id));
    this.on(RaceCardReload, async (_event, emit) => {
      const id = this.state.raceDetailModel?.id;
      if (id !== undefined) await mapRaceCardRequestedToState(this, emit, id);
    });
    this.on(RaceCardInitial, (_event, emit) => emit(new RaceCardInitialState()));
    this.on(RaceNotFound, (event, emit) => onRaceNotFound(this.state, event, emit));
    this.on(RaceCardChangeTab, (event, emit) => onRaceCardChangeTab(this.state, event, emit));
    this.on(RaceCardChangeWinPriceType, (event, emit) =>
      onRaceCardChangeWinPriceType(this.state, event, emit),
    );
    this.on(RaceCardModelUpdate, (event, emit) => onRaceCardModelUpdate(this.state, event, emit));
    this.on(RaceCardExoticStatusUpdate, (event, emit) =>
      onRaceCardExoticStatusUpdate(this.state, event, emit),
    );
    this.on(RaceCardSort, (event, emit) => mapRaceCardSortToState(this, emit, event.sortType));
    this.on(RaceCardPusherUpdate, (event, emit) => onRaceCardPusherUpdate(this, event, emit));
    this.on(SrmBetUpdate, (event, emit) =>
      mapSrmBetUpdateToState(emit, this.raceCardRepository, current, event, this.globalBloc),
    );
    this.on(SrmBetListUpdate, (event, emit) =>
      mapSrmBetListUpdateToState(
        emit,
        this.raceCardRepository,
        current,
        event,
        this.globalBloc,
        this.betSlipBloc,
      ),
    );
    this.on(PusherSelectionsUpdate, (event, emit) =>
      mapPusherSelectionsUpdateToState(
        emit,
        current,
        event.selections,
        this.raceCardRepository,
        this.globalBloc,
      ),
    );
    webSocketClientGlobalBloc.setRaceCardBloc(this);
    mainBloc.setRaceCardBloc(this);
  }

  setPromotionEngineBloc(bloc: EventSink<PromotionEngineEvent>): void {
    debugLog('set promo bloc');
    this.promotionEngineBloc = bloc;
  }
}
