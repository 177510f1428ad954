import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { HideInsufficientAmount, InSufficientBalanceEvent } from './in_sufficient_balance_event';

export * from './in_sufficient_balance_event';

export abstract class InSufficientBalanceState extends Equatable {}
export class InSufficientBalanceInitial extends InSufficientBalanceState {}
export class InsufficientBalanceHiddenState extends InSufficientBalanceState {}

/** The insufficient-funds flow of the bet slip; created on first lookup. */
export class InSufficientBalanceBloc extends Bloc<InSufficientBalanceEvent, InSufficientBalanceState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly globalBloc: GlobalBloc,
  ) {
    super(new InSufficientBalanceInitial());
    this.on(HideInsufficientAmount, (_e, emit) => emit(new InsufficientBalanceHiddenState()));
  }
}
