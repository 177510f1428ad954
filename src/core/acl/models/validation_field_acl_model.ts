/*
 * Each nested model is given as an arrow function, so it is looked up when that function runs, not
 * while this module loads. Keys are `middle_name` and `postcode`.
 */
import { f, model, type ModelOf } from '../../serializers';
import { MiddleNameValidationModel } from './middle_name_validation_model';
import { PostCodeValidationAclModel } from './post_code_validation_acl_model';

/** `features.validations`: rules of the registration form's middle-name and postcode fields. */
export const ValidationFieldAclModel = model('ValidationFieldAclModel', {
  middleName: f.model(() => MiddleNameValidationModel, 'middle_name'),
  postcode: f.model(() => PostCodeValidationAclModel, 'postcode'),
});
export type ValidationFieldAclModel = ModelOf<typeof ValidationFieldAclModel>;
