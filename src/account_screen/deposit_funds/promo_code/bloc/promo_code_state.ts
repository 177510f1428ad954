import { Equatable } from '../../../../core/bloc';
import type { PromoCodeValidateModel } from '../models/promo_code_models';

export abstract class PromoCodeState extends Equatable {}

/** No code involved: a deposit may go, without one. */
export class PromoCodeInitial extends PromoCodeState {}
export class PromoCodeValidateInProgress extends PromoCodeState {}

/** Accepted: its code goes with the deposit. */
export class PromoCodeValid extends PromoCodeState {
  constructor(readonly promoCodeValidateModel: PromoCodeValidateModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.promoCodeValidateModel.promoCode];
  }
}

export class PromoCodeInvalid extends PromoCodeState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The validation got no answer to read; the code is not applied. */
export class PromoCodeValidError extends PromoCodeState {}

/** A code is typed and not applied. */
export class PromoCodeNotSubmitted extends PromoCodeState {}

/** While a code is typed and not accepted, no deposit goes. */
export function promoCodeHoldsDeposit(state: PromoCodeState): boolean {
  return (
    state instanceof PromoCodeNotSubmitted ||
    state instanceof PromoCodeInvalid ||
    state instanceof PromoCodeValidateInProgress
  );
}

/** The code a deposit sends: the accepted one, or none; never one that was removed or not accepted. */
export function promoCodeToSend(state: PromoCodeState): string {
  return state instanceof PromoCodeValid ? (state.promoCodeValidateModel.promoCode ?? '') : '';
}
