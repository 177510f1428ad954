/**
 * The sign-up form's rules as one zod schema (react-hook-form through @hookform/resolvers). Built anew on
 * every render from the configuration and the registration state, so the server's messages take their
 * place in each field's chain.
 */
import * as z from 'zod/mini';

import type { MiddleNameValidationModel } from '../../core/acl/models/middle_name_validation_model';
import type { PostCodeValidationAclModel } from '../../core/acl/models/post_code_validation_acl_model';
import { textRule } from '../../account_screen/deposit_funds/helpers/text_rule';
import { dateOfBirthMessage } from './date_of_birth';
import {
  addressCheck,
  type Check,
  cityCheck,
  emailCheck,
  firstNameCheck,
  middleNameCheck,
  mobileCheck,
  passwordCheck,
  postCodeMultiValidator,
  postcodeCheck,
  surnameCheck,
  userNameCheck,
  type WithServerLists,
} from './registration_field_rules';

export interface RegistrationSchemaOptions {
  readonly state?: WithServerLists;
  readonly middleName?: MiddleNameValidationModel;
  readonly postcode?: PostCodeValidationAclModel;
  readonly passwordRules: readonly string[];
  readonly minPasswordLength?: number;
  readonly serverErrorsShown?: boolean;
  /** The clock of the age check; the device's by default. */
  readonly now?: () => Date;
}

/** Whether the form has a postcode field: not when the configuration switches it off. */
export function hasPostcodeField(settings: PostCodeValidationAclModel | undefined): boolean {
  return settings === undefined || settings.enabled === true;
}

/** The postcode's check as the form applies it. */
export function formPostcodeCheck(
  settings: PostCodeValidationAclModel | undefined,
  state: WithServerLists | undefined,
): Check {
  if (settings === undefined) return postcodeCheck(state);
  const requiredByConfig = settings.enabled === true && settings.isRequired === true;
  const configured = postCodeMultiValidator(settings, state);
  return (text) => (text === '' && !requiredByConfig ? undefined : configured(text));
}

export function registrationSchema(options: RegistrationSchemaOptions) {
  const { state } = options;
  const now = options.now ?? (() => new Date());
  return z.object({
    email: textRule(emailCheck(state)),
    firstName: textRule(firstNameCheck(state)),
    middleName: z.optional(textRule(middleNameCheck(options.middleName, state))),
    surname: textRule(surnameCheck(state)),
    dob: textRule((text) => dateOfBirthMessage(text, now())),
    address: textRule(addressCheck),
    city: textRule(cityCheck(state)),
    postcode: z.optional(textRule(formPostcodeCheck(options.postcode, state))),
    mobile: textRule(mobileCheck(state)),
    username: textRule(userNameCheck(state)),
    password: textRule(
      passwordCheck({
        passwordRules: options.passwordRules,
        minPasswordLength: options.minPasswordLength,
        state,
        serverErrorsShown: options.serverErrorsShown,
      }),
    ),
    state: z.string(),
  });
}
