export abstract class InSufficientBalanceEvent {}
export class HideInsufficientAmount extends InSufficientBalanceEvent {}
