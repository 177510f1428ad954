export abstract class SelfExclusionEvent {}

/** Confirms the permanent exclusion; `days` is always "-1". The texts are sent as typed. */
export class SelfExclusionButtonPressed extends SelfExclusionEvent {
  readonly days = '-1';
  constructor(
    readonly email: string,
    readonly reason: string,
  ) {
    super();
  }
}
