import { Equatable } from '../../../../core/bloc';

export abstract class SelfExclusionState extends Equatable {}
export class SelfExclusionInitial extends SelfExclusionState {}
export class SelfExclusionLoading extends SelfExclusionState {}
export class SelfExclusionSuccess extends SelfExclusionState {}
export class SelfExclusionFailure extends SelfExclusionState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
