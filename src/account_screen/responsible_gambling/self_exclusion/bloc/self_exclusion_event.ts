import { Equatable } from '../../../../core/bloc';

export abstract class SelfExclusionEvent extends Equatable {}

/** Confirms the permanent exclusion; `days` is always "-1". The texts are sent as typed. */
export class SelfExclusionButtonPressed extends SelfExclusionEvent {
  readonly days = '-1';
  constructor(
    readonly email: string,
    readonly reason: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.email, this.reason, this.days];
  }
}
