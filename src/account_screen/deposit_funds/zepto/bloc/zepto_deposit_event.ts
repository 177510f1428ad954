export abstract class ZeptoDepositEvent {}
/** The PayID status changed on the server. */
export class ZeptoHandlePusherUpdatesEvent extends ZeptoDepositEvent {}
