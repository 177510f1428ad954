/** What the sign-up form sends: its values turned into the request model of both sign-up calls. */
import { stateDropDownItemList } from '../../core/constants/australia';
import {
  type ChallengeQuestionsAnswersModel,
  RegistrationRequestModel,
  marketingOptInFlag,
  registrationDateOfBirth,
} from '../models/registration_request_model';

export interface RegistrationFormValues {
  readonly email: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly surname: string;
  readonly dob: string;
  readonly address: string;
  readonly city: string;
  readonly postcode: string;
  readonly mobile: string;
  readonly username: string;
  readonly password: string;
  readonly state: string;
}

export const EMPTY_REGISTRATION_FORM: RegistrationFormValues = {
  email: '',
  firstName: '',
  middleName: '',
  surname: '',
  dob: '',
  address: '',
  city: '',
  postcode: '',
  mobile: '',
  username: '',
  password: '',
  state: stateDropDownItemList[0].value,
};

interface RegistrationRequestOptions {
  /** The chosen state code, sent as chosen. */
  readonly state: string;
  readonly middleNameEnabled: boolean;
  /** Whether the opt-in checkbox is on screen, and its tick as shown. */
  readonly marketingOffered: boolean;
  readonly marketingTicked: boolean;
  /** The answered challenge questions; absent when the sign-up does not ask them. */
  readonly challengeQuestions?: readonly ChallengeQuestionsAnswersModel[];
}

export function registrationRequestOf(
  values: RegistrationFormValues,
  options: RegistrationRequestOptions,
): RegistrationRequestModel {
  const dob = registrationDateOfBirth(values.dob);
  return RegistrationRequestModel.create({
    email: values.email.trim(),
    password: values.password.trim(),
    username: values.username.trim(),
    ...dob,
    firstName: values.firstName.trim(),
    middleName: options.middleNameEnabled ? values.middleName.trim() : undefined,
    lastName: values.surname.trim(),
    // The brand's sign-up asks neither: both go out fixed.
    title: 'Mr',
    street: values.address.trim(),
    city: values.city.trim(),
    country: 'Australia',
    state: options.state,
    postcode: values.postcode.trim(),
    msisdn: values.mobile.trim(),
    // With the checkbox on screen, its tick as shown; without it, the terms card's text is the consent.
    marketingOptInFlag: options.marketingOffered ? marketingOptInFlag(options.marketingTicked) : 1,
    challengeQuestions: options.challengeQuestions ? [...options.challengeQuestions] : undefined,
  });
}
