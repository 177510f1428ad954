/** Requests to the app-wide message host (loading overlay, snackbars, bet-success dialog). */
export abstract class GlobalEvent {}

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

export class ShowLoadingWidget extends GlobalEvent {}

export class HideLoadingWidget extends GlobalEvent {}
