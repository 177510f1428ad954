import { Equatable } from '../../bloc';

/**
 * States compare by kind: a second show (or hide) of the loading overlay emits nothing. The snackbar
 * and dialog states are never equal, so every request reaches the host, the same text twice too.
 */
export abstract class GlobalState extends Equatable {}
export class GlobalStateInitial extends GlobalState {}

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

export class ShowBetSlipSuccessDialogState extends GlobalState {
  override get neverEqual(): boolean {
    return true;
  }
}

export class ShowLoadingState extends GlobalState {}
export class HideLoadingState extends GlobalState {}
