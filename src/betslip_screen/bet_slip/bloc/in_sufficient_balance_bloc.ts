import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { BettingLogic } from '../../../core/main/betting_logic/betting_logic_loader';
import { withBettingLogic } from '../../../core/main/betting_logic/with_betting_logic';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import {
  HideInsufficientAmount,
  InSufficientBalanceEvent,
  ShowInsufficientAmount,
} from './in_sufficient_balance_event';

export * from './in_sufficient_balance_event';

export abstract class InSufficientBalanceState extends Equatable {}
export class InSufficientBalanceInitial extends InSufficientBalanceState {}
export class InsufficientBalanceHiddenState extends InSufficientBalanceState {}
/** The shortfall cannot be worked out: no balance is known. */
export class InSufficientBalanceFailure extends InSufficientBalanceState {}

/** The insufficient-funds sheet with the shortfall in dollars, two decimals (e.g. 2.50). */
export class ShowInSufficientBalanceState extends InSufficientBalanceState {
  constructor(readonly amount: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** The insufficient-funds flow of the bet slip; created on first lookup. */
export class InSufficientBalanceBloc extends Bloc<InSufficientBalanceEvent, InSufficientBalanceState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly globalBloc: GlobalBloc,
  ) {
    super(new InSufficientBalanceInitial());
    // Only the bet slip's checks, part of the betting logic, ask for the sheet: the logic is at hand then.
    this.on(
      ShowInsufficientAmount,
      withBettingLogic((logic, event, emit) => emit(this.shortfallOf(logic, event.amount))),
    );
    this.on(HideInsufficientAmount, (_e, emit) => emit(new InsufficientBalanceHiddenState()));
  }

  private shortfallOf(logic: BettingLogic, amount: string): InSufficientBalanceState {
    const auth = this.authenticationBloc.state;
    const balance = auth instanceof AuthenticationAuthenticated ? auth.user.accountBalance : undefined;
    if (balance === undefined || balance === null) return new InSufficientBalanceFailure();
    return new ShowInSufficientBalanceState(logic.balanceShortfall(amount, balance));
  }
}
