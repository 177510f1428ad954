import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { EventSink } from '../../../core/bloc';
import type { GlobalEvent } from '../../../core/global/bloc/global_event';
import type { MainEvent } from '../../../core/main/bloc/main_event';
import type { WebSocketClientGlobalEvent } from '../../../core/websocket_global/bloc/websocket_client_global_event';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { RaceCardRepository } from '../../../racing_screen/race_card/repository/race_card_repository';
import type { IndividualMatchSportsEventsRepository } from '../../../sport_screen/invidiual_match/individual_match_sports_events/repository/individual_match_sports_events_repository';
import type { BetSlipDialogEvent } from '../../bet_slip_dialog/bloc/bet_slip_dialog_event';
import type { LimitExceedEvent } from '../../limit_exceed/bloc/limit_exceed_event';
import type { BetSlipRepository } from '../repository/bet_slip_repository';
import type { BetSlipEvent } from './bet_slip_event';
import type { BetSlipKeyboardEvent } from '../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import type { BetSlipTimers } from './helpers/bet_slip_timers';
import type { BetSlipState } from './bet_slip_state';
import type { InsufficientBalanceEvent } from './in_sufficient_balance_event';

/** What the bet slip's handlers use of their bloc: its current state, repositories and neighbours. */
export interface BetSlipContext {
  readonly state: BetSlipState;
  /** Events the slip sends itself (timers and answers that arrive after their handler ended). */
  add(event: BetSlipEvent): void;
  readonly mainBloc: EventSink<MainEvent>;
  readonly globalBloc: EventSink<GlobalEvent>;
  readonly authenticationBloc: AuthenticationBloc;
  readonly betSlipKeyboardBloc: EventSink<BetSlipKeyboardEvent>;
  readonly betSlipDialogBloc: EventSink<BetSlipDialogEvent>;
  readonly webSocketClientGlobalBloc: EventSink<WebSocketClientGlobalEvent>;
  readonly aclBloc: AclBloc;
  readonly inSufficientBalanceBloc: EventSink<InsufficientBalanceEvent>;
  readonly raceCardRepository: RaceCardRepository;
  readonly individualMatchSportsEventsRepository: IndividualMatchSportsEventsRepository;
  readonly betSlipRepository: BetSlipRepository;
  readonly limitExceedBloc: EventSink<LimitExceedEvent> | undefined;
  /** Pauses and delayed sends; all stopped when the bloc closes. */
  readonly timers: BetSlipTimers;
  /**
   * While a placement without the API's answer waits for the customer's refresh: validation waits for
   * it, so the same slip is not confirmed again before the balance and My Bets show what was taken.
   */
  placementRecheck?: Promise<void>;
}
