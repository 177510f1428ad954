import { Equatable } from '../../../../core/bloc';

export abstract class LossLimitsEvent extends Equatable {}

/** Reads the period's limit: sent by the bloc itself when it is made and after every change. */
export abstract class LossLimitsLoadEvent extends LossLimitsEvent {}

/** Sets a new limit: `amount` is whole cents as digits (the typed dollars and "00"). */
export abstract class LossLimitsSetEvent extends LossLimitsEvent {
  constructor(
    readonly amount: string,
    readonly period: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.period];
  }
}

/** Removes the limit; whatever `amount` says, a removal sends "-1". */
export abstract class LossLimitsRemoveEvent extends LossLimitsEvent {
  constructor(
    readonly amount: string,
    readonly period: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return ['-1', this.period];
  }
}
