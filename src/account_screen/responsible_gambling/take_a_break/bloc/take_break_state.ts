import { Equatable } from '../../../../core/bloc';

export abstract class TakeBreakState extends Equatable {}

export class TakeBreakInitial extends TakeBreakState {}

/** The request is under way; the page takes no second press. */
export class TakeBreakLoading extends TakeBreakState {}

/** The server recorded the break; `message` is its own word on it. */
export class TakeBreakSuccess extends TakeBreakState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The break was not recorded; `error` is the customer's text. */
export class TakeBreakFailure extends TakeBreakState {
  constructor(readonly error: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
  override toString(): string {
    return `Take Short Break Failure : { error: ${this.error} }`;
  }
}
