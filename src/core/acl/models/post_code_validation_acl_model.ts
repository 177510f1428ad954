/*
 * Describes the postcode rule as two switches and a whole-number minimum, with its static type
 * derived from them.
 */
import { f, model, type ModelOf } from '../../serializers';

/** `validations.postcode`. */
export const PostCodeValidationAclModel = model('PostCodeValidationAclModel', {
  enabled: f.bool('enabled'),
  isRequired: f.bool('isRequired'),
  minLimit: f.int('minLimit'),
});
export type PostCodeValidationAclModel = ModelOf<typeof PostCodeValidationAclModel>;
