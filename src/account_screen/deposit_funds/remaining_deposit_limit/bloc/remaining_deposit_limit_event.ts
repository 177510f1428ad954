/**
 * The bloc registers its handler by event class, so `GetRemainingDepositLimits` needs no payload.
 */
export abstract class RemainingDepositLimitEvent {}
export class GetRemainingDepositLimits extends RemainingDepositLimitEvent {}
