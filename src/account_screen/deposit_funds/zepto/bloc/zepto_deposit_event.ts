export abstract class ZeptoDepositEvent {}

/** Reads where the customer's PayID stands; the bloc sends it itself when it is made. */
export class ZeptoCheckPayIdEvent extends ZeptoDepositEvent {}

/** An operation on the PayID; "create" is the only one. */
export class ZeptoManagePayIdEvent extends ZeptoDepositEvent {
  constructor(readonly action: string) {
    super();
  }
}

/** The PayID status changed on the server. */
export class ZeptoHandlePusherUpdatesEvent extends ZeptoDepositEvent {}
