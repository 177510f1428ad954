/** What the sign-up form sends: its values turned into the request model of both sign-up calls. */
import { stateDropDownItemList } from '../../core/constants/australia';
import {
  type ChallengeQuestionsAnswersModel,
  RegistrationRequestModel,
  marketingOptInFlag,
  registrationDateOfBirth,
} from '../models/registration_request_model';

export interface RegistrationFormValues {
  readonly title: string;
  readonly email: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly surname: string;
  readonly dob: string;
  readonly address: string;
  readonly city: string;
  readonly postcode: string;
  readonly country: string;
  readonly mobile: string;
  readonly username: string;
  readonly password: string;
  readonly state: string;
}

export const EMPTY_REGISTRATION_FORM: RegistrationFormValues = {
  title: '',
  email: '',
  firstName: '',
  middleName: '',
  surname: '',
  dob: '',
  address: '',
  city: '',
  postcode: '',
  country: 'Australia',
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
    // What the customer chose, never a fixed title or country.
    title: values.title,
    street: values.address.trim(),
    city: values.city.trim(),
    country: values.country.trim(),
    state: options.state,
    postcode: values.postcode.trim(),
    msisdn: values.mobile.trim(),
    // Only a tick the customer made (and can see) opts in.
    marketingOptInFlag: marketingOptInFlag(options.marketingOffered && options.marketingTicked),
    challengeQuestions: options.challengeQuestions ? [...options.challengeQuestions] : undefined,
  });
}
