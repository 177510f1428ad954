import { Equatable } from '../../bloc';

export abstract class GlobalState extends Equatable {}
export class GlobalStateInitial extends GlobalState {}

/** Must reach the snackbar host every time, even with the same message. */
export class ErrorSnackBarState extends GlobalState {
  constructor(readonly message: string) {
    super();
  }
  override get neverEqual(): boolean {
    return true;
  }
}

export class SuccessSnackBarState extends GlobalState {
  constructor(readonly message: string) {
    super();
  }
  override get neverEqual(): boolean {
    return true;
  }
}

export class ShowLoadingState extends GlobalState {}
export class HideLoadingState extends GlobalState {}
