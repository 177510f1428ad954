import { Bloc, Equatable } from '../../../core/bloc';

export abstract class AccountPopupEvent {}
export class ShowAccountPopup extends AccountPopupEvent {}
/**
 * `alreadyClosed`: a menu choice has closed the menu with a result; false when it was dismissed or
 * still has to be closed by the shell.
 */
export class HideAccountPopup extends AccountPopupEvent {
  constructor(readonly alreadyClosed: boolean) {
    super();
  }
}

/** Compared by class alone: while hidden, a second hidden state is not emitted, whatever its flag. */
export abstract class AccountPopupState extends Equatable {}
export class AccountPopupVisibleState extends AccountPopupState {}
/** `alreadyClosed` not true: the shell closes the menu by popping its overlay navigator. */
export class AccountPopupHiddenState extends AccountPopupState {
  constructor(readonly alreadyClosed?: boolean) {
    super();
  }
}

/** Whether the app bar's account menu is open. */
export class AccountPopupBloc extends Bloc<AccountPopupEvent, AccountPopupState> {
  constructor() {
    super(new AccountPopupHiddenState());
    this.on(ShowAccountPopup, (_e, emit) => emit(new AccountPopupVisibleState()));
    this.on(HideAccountPopup, (e, emit) => emit(new AccountPopupHiddenState(e.alreadyClosed)));
  }
}
