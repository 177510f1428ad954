/*
 * Connects bet slip events to the handlers that compute the next slip state. The class holds no
 * betting rules itself: its constructor registers one wrapper per event type, and the wrapper
 * obtains the betting logic, then calls the matching handler with the bloc as its
 * `BetSlipContext`. Handlers read the current state, repositories, timers and neighbouring blocs
 * through that context and publish results through `emit`. Once the handlers are registered, three
 * neighbours receive a reference back to this bloc; the limit-exceed sink arrives separately
 * through a setter. Closing stops the timers before the bloc itself.
 */
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, type Emitter, type EventSink } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { BettingLogic } from '../../../core/main/betting_logic/betting_logic_loader';
import { withBettingLogic } from '../../../core/main/betting_logic/with_betting_logic';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { RaceCardRepository } from '../../../racing_screen/race_card/repository/race_card_repository';
import { IndividualMatchSportsEventsRepository } from '../../../sport_screen/invidiual_match/individual_match_sports_events/repository/individual_match_sports_events_repository';
import type { BetSlipDialogBloc } from '../../bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import type { LimitExceedEvent } from '../../limit_exceed/bloc/limit_exceed_event';
import { BetSlipRepository } from '../repository/bet_slip_repository';
import type { BetSlipContext } from './bet_slip_context';
import {
  AddExoticToBetSlip,
  AddSingleToBetSlip,
  AddSrmToBetSlip,
  AddToAllSingles,
  BetSlipEvent,
  BetSlipReload,
  ChangeBetSlip,
  PlaceBetSlip,
  QuickBetChange,
  RemoveAll,
  RemoveExoticBet,
  RemoveSingleBet,
  RemoveSrmBet,
  UpdateAllSingleValue,
  UpdateExoticBet,
  UpdateMultiBet,
  UpdateSelectionMap,
  UpdateSingleBet,
  UpdateSportSelectionMap,
  UpdateSrmBet,
  Validate,
} from './bet_slip_event';
import type { BetSlipKeyboardBloc } from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { BetSlipTimers } from './helpers/bet_slip_timers';
import { BetSlipState } from './bet_slip_state';
import type { InSufficientBalanceBloc } from './in_sufficient_balance_bloc';
import { RevalidateMultis, SrmOddsRepriced } from './bet_slip_follow_up_event';

export * from './bet_slip_event';
export * from './bet_slip_state';

/** Told when an event's betting logic could not be downloaded. */
export const BET_SLIP_UNAVAILABLE = "Couldn't connect to the server. Check your internet connection.";

/** The bet slip: singles, exotics, same-race multis and the multis built from the singles. */
export class BetSlipBloc extends Bloc<BetSlipEvent, BetSlipState> implements BetSlipContext {
  /**
   * The three repositories come from the injector in the constructor, not from the caller;
   * handlers reach them through `BetSlipContext`.
   */
  readonly raceCardRepository: RaceCardRepository;
  readonly individualMatchSportsEventsRepository: IndividualMatchSportsEventsRepository;
  readonly betSlipRepository: BetSlipRepository;
  /**
   * One set of timers per bloc, shared by the handlers and cancelled together in `close`.
   */
  readonly timers = new BetSlipTimers();
  /**
   * Starts undefined, meaning no placement is waiting for a recheck. It is writable because
   * handlers receive the bloc itself as their context.
   */
  placementRecheck: Promise<void> | undefined = undefined;
  /**
   * Stays undefined until `setLimitExceedBloc` is called, so code using it has to cope with there
   * being no receiver.
   */
  limitExceedBloc: EventSink<LimitExceedEvent> | undefined;

  /**
   * The parameter properties double as members of `BetSlipContext`, which is why `this` can be
   * handed to the handlers unchanged. Renaming one means renaming it in the interface too.
   */
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly betSlipDialogBloc: BetSlipDialogBloc,
    readonly betSlipKeyboardBloc: BetSlipKeyboardBloc,
    readonly globalBloc: GlobalBloc,
    readonly inSufficientBalanceBloc: InSufficientBalanceBloc,
    readonly mainBloc: MainBloc,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    super(new BetSlipState());
    this.raceCardRepository = sl.get(RaceCardRepository);
    this.individualMatchSportsEventsRepository = sl.get(IndividualMatchSportsEventsRepository);
    this.betSlipRepository = sl.get(BetSlipRepository);
    // The handlers are part of the betting logic: at hand on phones, downloaded on web. An event whose logic
    // cannot be downloaded changes nothing and tells the customer; placement shows its loading overlay only
    // once the logic is there, so none is left open.
    const unavailable = (_emit: Emitter<BetSlipState>, _event: unknown, error: unknown) => {
      // The error detail goes to the log only; the customer sees the fixed text. `_emit` is left
      // unused, so the slip keeps the state it had before the event.
      debugLog(`bet slip logic not loaded: ${errorLogText(error)}`);
      this.globalBloc.add(new ShowErrorSnackBar(BET_SLIP_UNAVAILABLE));
    };
    // Binds the shared failure path once, so a registration below names only its handler. `E`
    // follows from the event class given to `on`, which keeps `e` typed without annotations.
    const run = <E>(handler: (logic: BettingLogic, event: E, emit: Emitter<BetSlipState>) => Promise<void>) =>
      withBettingLogic<E, BetSlipState>(handler, unavailable);
    // The handler is looked up on `l` when the event runs, not at registration, so the names used
    // here must match what the betting logic exports.
    this.on(
      QuickBetChange,
      run((l, e, emit) => l.onQuickBetChange(this, e, emit)),
    );
    this.on(
      UpdateSelectionMap,
      run((l, e, emit) => l.onUpdateSelectionMap(this, e, emit)),
    );
    this.on(
      UpdateSportSelectionMap,
      run((l, e, emit) => l.onUpdateSportSelectionMap(this, e, emit)),
    );
    this.on(
      AddSingleToBetSlip,
      run((l, e, emit) => l._mapAddSingleToBetSlipToState(this, e, emit)),
    );
    this.on(
      UpdateSingleBet,
      run((l, e, emit) => l._mapUpdateSingleBetToState(this, e, emit)),
    );
    this.on(
      UpdateMultiBet,
      run((l, e, emit) => l._mapUpdateMultiBetToState(this, e, emit)),
    );
    this.on(
      RemoveSingleBet,
      run((l, e, emit) => l._mapRemoveSingleBetToState(this, e, emit)),
    );
    this.on(
      AddExoticToBetSlip,
      run((l, e, emit) => l._mapAddExoticToBetSlipToState(this, e, emit)),
    );
    this.on(
      AddSrmToBetSlip,
      run((l, e, emit) => l._mapAddSrmToBetSlipToState(this, e, emit)),
    );
    this.on(
      UpdateExoticBet,
      run((l, e, emit) => l._mapUpdateExoticBetToState(this, e, emit)),
    );
    this.on(
      UpdateSrmBet,
      run((l, e, emit) => l._mapUpdateSrmBetToState(this, e, emit)),
    );
    this.on(
      RemoveExoticBet,
      run((l, e, emit) => l._mapRemoveExoticBetToState(this, e, emit)),
    );
    this.on(
      RemoveSrmBet,
      run((l, e, emit) => l._mapRemoveSrmBetToState(this, e, emit)),
    );
    this.on(
      AddToAllSingles,
      run((l, e, emit) => l._mapAddToAllSinglesToState(this, e, emit)),
    );
    this.on(
      RemoveAll,
      run((l, e, emit) => l._mapRemoveAllToState(this, e, emit)),
    );
    this.on(
      Validate,
      run((l, e, emit) => l.onValidate(this, e, emit)),
    );
    this.on(
      ChangeBetSlip,
      run((l, e, emit) => l._mapChangeToState(this, e, emit)),
    );
    this.on(
      PlaceBetSlip,
      run((l, e, emit) => l._mapPlaceBetSlipToState(this, e, emit)),
    );
    this.on(
      UpdateAllSingleValue,
      run((l, e, emit) => l._mapUpdateAllSingleValueToState(this, e, emit)),
    );
    this.on(
      BetSlipReload,
      run((l, e, emit) => l._mapBetSlipReloadToState(this, e, emit)),
    );
    // This event and the next come from `bet_slip_follow_up_event`, but go through the same
    // loading and failure path as the others.
    this.on(
      RevalidateMultis,
      run((l, e, emit) => l.onRevalidateMultis(this, e, emit)),
    );
    this.on(
      SrmOddsRepriced,
      run((l, e, emit) => l.onSrmOddsRepriced(this, e, emit)),
    );
    // Kept last: a neighbour holding this reference may add events, and by now the repositories
    // are set and the handlers registered. The setters also resolve a cycle, since these blocs
    // must exist before this constructor can receive them.
    webSocketClientGlobalBloc.setBetSlipBloc(this);
    mainBloc.setBetSlipBloc(this);
    authenticationBloc.setBetSlipBloc(this);
  }

  /**
   * Handlers read the field through the context when they run, so a later call replaces the
   * receiver for whatever is sent afterwards.
   */
  setLimitExceedBloc(bloc: EventSink<LimitExceedEvent>): void {
    this.limitExceedBloc = bloc;
  }

  /**
   * Timers go first, so that a pending one cannot send an event into a bloc that is already
   * shutting down.
   */
  override async close(): Promise<void> {
    this.timers.cancelAll();
    await super.close();
  }
}
