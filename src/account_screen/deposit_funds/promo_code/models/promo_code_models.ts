import { f, model, type ModelOf } from '../../../../core/serializers';

/** The code to validate, exactly as typed (blanks included); also what an accepted code carries. */
export const PromoCodeValidateModel = model('PromoCodeValidateModel', {
  promoCode: f.string('promo_code'),
});
export type PromoCodeValidateModel = ModelOf<typeof PromoCodeValidateModel>;

// In the registry with the other deposit models; no flow reads a rejection's body.
model('PromoCodeErrorModel', { errors: f.string('errors') });
