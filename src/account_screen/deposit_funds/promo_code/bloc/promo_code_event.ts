import type { PromoCodeValidateModel } from '../models/promo_code_models';

export abstract class PromoCodeEvent {}

/** "Apply Code" with the code as typed. */
export class PromoCodeValidate extends PromoCodeEvent {
  constructor(readonly promoCodeValidateModel: PromoCodeValidateModel) {
    super();
  }
}

/** A typed code is not applied. */
export class PromoCodeNotSubmit extends PromoCodeEvent {}

/** The field was edited or cleared. */
export class PromoCodeReset extends PromoCodeEvent {}
