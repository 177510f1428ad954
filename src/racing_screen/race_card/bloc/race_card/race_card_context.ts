/*
 * Narrows the race card bloc to what its handlers may touch. `RaceCardBloc` implements it and
 * passes itself in, so handlers can be typed without depending on the class. All imports are type
 * imports and vanish at run time, which keeps this contract from adding an import cycle.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { EventSink, StateSink } from '../../../../core/bloc';
import type { GlobalEvent } from '../../../../core/global/bloc/global_event';
import type { WebSocketClientGlobalEvent } from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import type { BetSlipEvent } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { PromotionEngineEvent } from '../../../promotion_engine/bloc/promotion_engine_event';
import type { QuickFormEvent } from '../../../quick_form/bloc/quick_form_event';
import type { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import type { RaceCardRepository } from '../../repository/race_card_repository';
import type { MyBetsEvent } from '../my_bets/my_bets_event';
import type { RaceStateEvent } from '../race_state/race_state_event';
import type { RaceCardState } from './race_card_state';

/** What the race card's handlers use of their bloc: its current state, repositories and neighbours. */
export interface RaceCardContext {
  /**
   * Read it again after an await: the bloc behind it may have emitted meanwhile.
   */
  readonly state: RaceCardState;
  readonly raceCardRepository: RaceCardRepository;
  readonly racingFuturesRepository: RacingFuturesRepository;
  readonly aclBloc: AclBloc;
  /**
   * Typed with its state as well as its events, unlike the plain event sinks below.
   */
  readonly betSlipBloc: StateSink<BetSlipEvent, BetSlipState>;
  readonly globalBloc: EventSink<GlobalEvent>;
  readonly myBetsBloc: EventSink<MyBetsEvent>;
  readonly quickFormBloc: EventSink<QuickFormEvent>;
  readonly raceStateBloc: EventSink<RaceStateEvent>;
  readonly webSocketClientGlobalBloc: EventSink<WebSocketClientGlobalEvent>;
  /**
   * Must be declared by an implementer, though its value may be undefined until an engine is set.
   */
  readonly promotionEngineBloc: EventSink<PromotionEngineEvent> | undefined;
}
