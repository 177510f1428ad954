import { Equatable } from '../../bloc';

/** Requests to the app-wide message host (loading overlay, snackbars, bet-success dialog). */
export abstract class GlobalEvent extends Equatable {}

/** `message` may be missing (e.g. an error body without one): the host then shows a generic text. */
export class ShowErrorSnackBar extends GlobalEvent {
  constructor(readonly message?: string) {
    super();
  }
}

export class ShowSuccessSnackBar extends GlobalEvent {
  constructor(readonly message?: string) {
    super();
  }
}

export class ShowBetSlipSuccessDialog extends GlobalEvent {}

/** Callers pair it with their own `HideLoadingWidget`. */
export class ShowLoadingWidget extends GlobalEvent {}

export class HideLoadingWidget extends GlobalEvent {}
