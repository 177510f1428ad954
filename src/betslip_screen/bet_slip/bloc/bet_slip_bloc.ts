import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable, identity } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { RemoveAllBetSlipEvents } from '../../../core/websocket_global/bloc/websocket_client_global_event';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { SelectionModel } from '../../../shared/models/selection_model';
import type { BetSlipDialogBloc } from './bet_slip_dialog_bloc';
import type { BetSlipKeyboardBloc } from './bet_slip_keyboard_bloc';
import type { InSufficientBalanceBloc } from './in_sufficient_balance_bloc';

export abstract class BetSlipEvent {}

/** New racing selections (selection id to selection), e.g. with live prices merged in. */
export class UpdateSelectionMap extends BetSlipEvent {
  constructor(readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>) {
    super();
  }
}

/** New sports and derivative selections (selection id to selection). */
export class UpdateSportSelectionMap extends BetSlipEvent {
  constructor(readonly sportSelections: ReadonlyMap<number, SelectionModel>) {
    super();
  }
}

/** Refreshes every single from the API and revalidates the slip. */
export class BetSlipReload extends BetSlipEvent {}
/** Leaves the confirmation step, bets kept. */
export class ChangeBetSlip extends BetSlipEvent {}
/** Empties the slip. */
export class RemoveAll extends BetSlipEvent {}

export interface BetSlipStateFields {
  /** Race id to the race of a racing bet in the slip. */
  readonly raceDetails: ReadonlyMap<number, RaceDetailModel>;
  /** Selection id to the selection of a racing bet. */
  readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>;
  /** Selection id to the selection of a sports or derivative-market bet. */
  readonly sportSelections: ReadonlyMap<number, SelectionModel>;
  /** The maps before the latest update, so views can show which way a price moved. */
  readonly previousRaceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly previousSportSelections: ReadonlyMap<number, SelectionModel>;
}

const EMPTY = new Map<never, never>();

export class BetSlipState extends Equatable implements BetSlipStateFields {
  readonly raceDetails: ReadonlyMap<number, RaceDetailModel>;
  readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly sportSelections: ReadonlyMap<number, SelectionModel>;
  readonly previousRaceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly previousSportSelections: ReadonlyMap<number, SelectionModel>;

  constructor(fields: Partial<BetSlipStateFields> = {}) {
    super();
    this.raceDetails = fields.raceDetails ?? EMPTY;
    this.raceSelections = fields.raceSelections ?? EMPTY;
    this.sportSelections = fields.sportSelections ?? EMPTY;
    this.previousRaceSelections = fields.previousRaceSelections ?? EMPTY;
    this.previousSportSelections = fields.previousSportSelections ?? EMPTY;
  }

  /** Singles in the slip. */
  get betCount(): number {
    return this.raceSelections.size + this.sportSelections.size;
  }

  copyWith(changes: Partial<BetSlipStateFields>): BetSlipState {
    return new BetSlipState({ ...this.fieldsOf(), ...changes });
  }

  private fieldsOf(): BetSlipStateFields {
    const { raceDetails, raceSelections, sportSelections, previousRaceSelections, previousSportSelections } = this;
    return { raceDetails, raceSelections, sportSelections, previousRaceSelections, previousSportSelections };
  }

  override get props(): readonly unknown[] {
    // Every update sends new maps; comparing by reference lets each one through.
    return [
      identity(this.raceDetails),
      identity(this.raceSelections),
      identity(this.sportSelections),
      identity(this.previousRaceSelections),
      identity(this.previousSportSelections),
    ];
  }
}

/** The bet slip. */
export class BetSlipBloc extends Bloc<BetSlipEvent, BetSlipState> {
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
    mainBloc.setBetSlipBloc(this);
    webSocketClientGlobalBloc.setBetSlipBloc(this);
    this.on(UpdateSelectionMap, (event, emit) => {
      emit(this.state.copyWith({ raceSelections: event.raceSelections, previousRaceSelections: this.state.raceSelections }));
    });
    this.on(UpdateSportSelectionMap, (event, emit) => {
      emit(
        this.state.copyWith({ sportSelections: event.sportSelections, previousSportSelections: this.state.sportSelections }),
      );
    });
    this.on(RemoveAll, (_event, emit) => {
      webSocketClientGlobalBloc.add(new RemoveAllBetSlipEvents());
      emit(new BetSlipState());
    });
    // Revalidation and the confirmation step land with the bet slip itself.
    this.on(BetSlipReload, () => {});
    this.on(ChangeBetSlip, () => {});
  }
}
