import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, type EventSink } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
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
import type { BetSlipKeyboardBloc } from './bet_slip_keyboard_bloc';
import { BetSlipTimers } from './helpers/bet_slip_timers';
import { BetSlipState } from './bet_slip_state';
import type { InSufficientBalanceBloc } from './in_sufficient_balance_bloc';
import {
  onAddExoticToBetSlip,
  onAddSrmToBetSlip,
  onRemoveExoticBet,
  onRemoveSrmBet,
  onUpdateExoticBet,
  onUpdateSrmBet,
} from './bet_slip_exotics';
import { onPlaceBetSlip } from './bet_slip_place';
import { onBetSlipReload } from './bet_slip_refresh';
import {
  onAddSingleToBetSlip,
  onAddToAllSingles,
  onChangeBetSlip,
  onQuickBetChange,
  onRemoveAll,
  onRemoveSingleBet,
  onUpdateAllSingleValue,
  onUpdateMultiBet,
  onUpdateSelectionMap,
  onUpdateSingleBet,
  onUpdateSportSelectionMap,
} from './bet_slip_singles';
import { onValidate } from './bet_slip_validate';
import { onRevalidateMultis, RevalidateMultis } from './bet_slip_validator';
import { onSrmOddsRepriced, SrmOddsRepriced } from './helpers/reprice_srms';

export * from './bet_slip_event';
export * from './bet_slip_state';

/** The bet slip: singles, exotics, same-race multis and the multis built from the singles. */
export class BetSlipBloc extends Bloc<BetSlipEvent, BetSlipState> implements BetSlipContext {
  readonly raceCardRepository: RaceCardRepository;
  readonly individualMatchSportsEventsRepository: IndividualMatchSportsEventsRepository;
  readonly betSlipRepository: BetSlipRepository;
  readonly timers = new BetSlipTimers();
  limitExceedBloc: EventSink<LimitExceedEvent> | undefined;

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
    this.on(QuickBetChange, (event, emit) => onQuickBetChange(this, event, emit));
    this.on(UpdateSelectionMap, (event, emit) => onUpdateSelectionMap(this, event, emit));
    this.on(UpdateSportSelectionMap, (event, emit) => onUpdateSportSelectionMap(this, event, emit));
    this.on(AddSingleToBetSlip, (event, emit) => onAddSingleToBetSlip(this, event, emit));
    this.on(UpdateSingleBet, (event, emit) => onUpdateSingleBet(this, event, emit));
    this.on(UpdateMultiBet, (event, emit) => onUpdateMultiBet(this, event, emit));
    this.on(RemoveSingleBet, (event, emit) => onRemoveSingleBet(this, event, emit));
    this.on(AddExoticToBetSlip, (event, emit) => onAddExoticToBetSlip(this, event, emit));
    this.on(AddSrmToBetSlip, (event, emit) => onAddSrmToBetSlip(this, event, emit));
    this.on(UpdateExoticBet, (event, emit) => onUpdateExoticBet(this, event, emit));
    this.on(UpdateSrmBet, (event, emit) => onUpdateSrmBet(this, event, emit));
    this.on(RemoveExoticBet, (event, emit) => onRemoveExoticBet(this, event, emit));
    this.on(RemoveSrmBet, (event, emit) => onRemoveSrmBet(this, event, emit));
    this.on(AddToAllSingles, (event, emit) => onAddToAllSingles(this, event, emit));
    this.on(RemoveAll, (event, emit) => onRemoveAll(this, event, emit));
    this.on(Validate, (event, emit) => onValidate(this, event, emit));
    this.on(ChangeBetSlip, (event, emit) => onChangeBetSlip(this, event, emit));
    this.on(PlaceBetSlip, (event, emit) => onPlaceBetSlip(this, event, emit));
    this.on(UpdateAllSingleValue, (event, emit) => onUpdateAllSingleValue(this, event, emit));
    this.on(BetSlipReload, (event, emit) => onBetSlipReload(this, event, emit));
    this.on(RevalidateMultis, (event, emit) => onRevalidateMultis(this, event, emit));
    this.on(SrmOddsRepriced, (event, emit) => onSrmOddsRepriced(this, event, emit));
    webSocketClientGlobalBloc.setBetSlipBloc(this);
    mainBloc.setBetSlipBloc(this);
    authenticationBloc.setBetSlipBloc(this);
  }

  setLimitExceedBloc(bloc: EventSink<LimitExceedEvent>): void {
    this.limitExceedBloc = bloc;
  }

  override async close(): Promise<void> {
    this.timers.cancelAll();
    await super.close();
  }
}
