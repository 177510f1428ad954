import { Equatable } from '../../../../core/bloc';

export abstract class SelfExclusionState extends Equatable {}
export class SelfExclusionInitial extends SelfExclusionState {}
export class SelfExclusionLoading extends SelfExclusionState {}
export class SelfExclusionSuccess extends SelfExclusionState {}
/** Compared by class alone: its message takes no part. */
export class SelfExclusionFailure extends SelfExclusionState {
  constructor(readonly message: string) {
    super();
  }
}
