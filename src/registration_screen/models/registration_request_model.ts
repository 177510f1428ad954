import { f, model, type ModelOf } from '../../core/serializers';

/** One answered security question of the sign-up. */
export const ChallengeQuestionsAnswersModel = model('ChallengeQuestionsAnswersModel', {
  questionId: f.int('question_id'),
  answer: f.string('answer', { secret: true }),
});
export type ChallengeQuestionsAnswersModel = ModelOf<typeof ChallengeQuestionsAnswersModel>;

/**
 * The body of both sign-up calls ("registration/validate" and "registration/createfull"). Keys go out in
 * field order; unset fields are left out, an empty text is sent as an empty text.
 */
export const RegistrationRequestModel = model('RegistrationRequestModel', {
  email: f.string('email'),
  password: f.string('password', { secret: true }),
  username: f.string('username'),
  dob: f.string('dob'),
  dobDay: f.string('dob_day'),
  dobMonth: f.string('dob_month'),
  dobYear: f.string('dob_year'),
  firstName: f.string('first_name'),
  middleName: f.string('middle_name'),
  lastName: f.string('last_name'),
  title: f.string('title'),
  street: f.string('street'),
  city: f.string('city'),
  country: f.string('country'),
  state: f.string('state'),
  postcode: f.string('postcode'),
  msisdn: f.string('msisdn'),
  marketingOptInFlag: f.int('marketing_opt_in_flag'),
  challengeQuestions: f.list(
    f.model(() => ChallengeQuestionsAnswersModel),
    'challenge_questions',
  ),
});
export type RegistrationRequestModel = ModelOf<typeof RegistrationRequestModel>;

/** The four date-of-birth keys of the request, always sent together. */
export interface RegistrationDateOfBirth {
  readonly dob: string;
  readonly dobDay: string;
  readonly dobMonth: string;
  readonly dobYear: string;
}

const DOB_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * Reads the form's "dd/MM/yyyy" date of birth: `dob` written back with two-digit day and month, the
 * parts as plain numbers. Undefined for a text that is no real calendar date (31/02/1990 never rolls
 * over into March).
 */
export function registrationDateOfBirth(text: string): RegistrationDateOfBirth | undefined {
  const match = DOB_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  const two = (n: number): string => String(n).padStart(2, '0');
  return {
    dob: `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`,
    dobDay: String(day),
    dobMonth: String(month),
    dobYear: String(year),
  };
}

/** The marketing opt-in checkbox as sent: 1 only when the customer ticked it. */
export function marketingOptInFlag(ticked: boolean | undefined): 0 | 1 {
  return ticked === true ? 1 : 0;
}
