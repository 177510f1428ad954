export abstract class LimitExceedEvent {}
export class LimitExceedReset extends LimitExceedEvent {}
