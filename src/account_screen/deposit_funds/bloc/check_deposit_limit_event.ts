export abstract class CheckDepositLimitEvent {}
/** Asks the API again whether the customer has a deposit limit. */
export class CheckUserDepositLimt extends CheckDepositLimitEvent {}
