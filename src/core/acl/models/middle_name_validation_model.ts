import { f, model, type ModelOf } from '../../serializers';

/** `validations.middle_name`; the form's own limits (1 and 50) apply when `minLimit`/`maxLimit` are absent. */
export const MiddleNameValidationModel = model('MiddleNameValidationModel', {
  enabled: f.bool('enabled'),
  isRequired: f.bool('isRequired'),
  minLimit: f.int('minLimit'),
  maxLimit: f.int('maxLimit'),
});
export type MiddleNameValidationModel = ModelOf<typeof MiddleNameValidationModel>;
