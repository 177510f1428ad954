import { Equatable } from '../../../../core/bloc';

export abstract class AccountDeactivateState extends Equatable {}
export class AccountDeactivateInitial extends AccountDeactivateState {}
export class AccountDeactivateLoading extends AccountDeactivateState {}
export class AccountDeactivateSuccess extends AccountDeactivateState {}
export class AccountDeactivateFailure extends AccountDeactivateState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
