import { Big } from 'big.js';

import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { stakeOf } from '../../../core/helpers/get_total_stake';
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
    this.on(ShowInsufficientAmount, (event, emit) => emit(this.shortfallOf(event.amount)));
    this.on(HideInsufficientAmount, (_e, emit) => emit(new InsufficientBalanceHiddenState()));
  }

  // Exact, then rounded half up: a stake of 1.015 against no balance is short by 1.02 (in floating point 1.01).
  private shortfallOf(amount: string): InSufficientBalanceState {
    const auth = this.authenticationBloc.state;
    const balance = auth instanceof AuthenticationAuthenticated ? auth.user.accountBalance : undefined;
    if (balance === undefined || balance === null) return new InSufficientBalanceFailure();
    return new ShowInSufficientBalanceState(stakeOf(amount).minus(new Big(balance).div(100)).toFixed(2));
  }
}
