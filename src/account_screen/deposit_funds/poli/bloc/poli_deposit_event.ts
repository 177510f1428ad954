export abstract class PoliDepositEvent {}

/** The deposit button: whole cents and the accepted promo code ("" for none). */
export class PoliDepositSubmitEvent extends PoliDepositEvent {
  constructor(
    readonly amount: number,
    readonly promoCode: string,
  ) {
    super();
  }
}

/** The web view reached POLi's receipt page. */
export class PoliDepositSuccessEvent extends PoliDepositEvent {
  constructor(
    readonly token: string | undefined,
    readonly amount: number,
  ) {
    super();
  }
}

/** The web view reached POLi's failure page. */
export class PoliDepositStatusEvent extends PoliDepositEvent {
  constructor(readonly token: string | undefined) {
    super();
  }
}

/** The web view reached the brand's failure page. */
export class PoliDepositFailureEvent extends PoliDepositEvent {
  constructor(readonly message?: string) {
    super();
  }
}
