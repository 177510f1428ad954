import { Bloc, Equatable } from '../../../core/bloc';

export abstract class AccountPopupEvent {}
export class ShowAccountPopup extends AccountPopupEvent {}
export class HideAccountPopup extends AccountPopupEvent {
  constructor(readonly flag?: boolean) {
    super();
  }
}

export abstract class AccountPopupState extends Equatable {}
export class AccountPopupVisibleState extends AccountPopupState {}
/** `flag` false: the shell closes the menu by popping its inner navigator. */
export class AccountPopupHiddenState extends AccountPopupState {
  constructor(readonly flag?: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.flag];
  }
}

/** The app bar's account menu. */
export class AccountPopupBloc extends Bloc<AccountPopupEvent, AccountPopupState> {
  constructor() {
    super(new AccountPopupHiddenState());
    this.on(ShowAccountPopup, (_e, emit) => emit(new AccountPopupVisibleState()));
    this.on(HideAccountPopup, (e, emit) => emit(new AccountPopupHiddenState(e.flag)));
  }
}
