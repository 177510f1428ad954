import { Equatable } from '../../../../../core/bloc';

export abstract class ValidateEwayCardState extends Equatable {}
export class ValidateEwayCardInitial extends ValidateEwayCardState {}
/** The verification form is open, or a verification is being sent. */
export class ValidateEwayCardVerifyMode extends ValidateEwayCardState {}
export class ValidateEwayCardVerifySucess extends ValidateEwayCardState {}
export class ValidateEwayCardVerifyFailure extends ValidateEwayCardState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** While the verification form shows, the stored card's security code field does not. */
export function isVerifying(state: ValidateEwayCardState): boolean {
  return state instanceof ValidateEwayCardVerifyMode || state instanceof ValidateEwayCardVerifyFailure;
}
