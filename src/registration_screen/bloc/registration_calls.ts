/** What the bloc needs of the registration repository. */
import type { LoginSuccessModel } from '../../login_screen/models/login_models';
import type { ServerFieldLists } from '../helpers/registration_field_rules';

export type RegistrationRequest = object;

export interface RegistrationCalls {
  validate(request: RegistrationRequest): Promise<{ readonly data?: ServerFieldLists }>;
  register(request: RegistrationRequest): Promise<LoginSuccessModel>;
}

/**
 * Turns the body's keys into the field names that the form's checks read, such as `username` into
 * `userName`. `cause` has no entry, so an `errors` object cannot set it.
 */
const WIRE_KEYS: Readonly<Record<string, keyof ServerFieldLists>> = {
  nser: 'nser',
  first_name: 'firstName',
  middle_name: 'middleName',
  last_name: 'lastName',
  street: 'street',
  city: 'city',
  state: 'state',
  postcode: 'postcode',
  country: 'country',
  dob_day: 'dobDay',
  dob_month: 'dobMonth',
  dob_year: 'dobYear',
  username: 'userName',
  marketing_opt_in_flag: 'marketingOptInFlag',
  email: 'email',
  password: 'password',
  duplicated: 'duplicated',
  msisdn: 'msisdn',
  blacklist: 'blacklist',
  ssn_no: 'ssnNo',
};

/** The per-field messages of a refused sign-up's body; throws when they cannot be read. */
export function fieldErrorsOf(body: unknown): ServerFieldLists {
  // The cast checks nothing: a null body throws a TypeError here, while a string body yields
  // undefined and is refused by the next test.
  const errors = (body as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors))
    throw new Error('no errors object');
  const out: Record<string, readonly string[]> = {};
  for (const [key, value] of Object.entries(errors)) {
    const field = WIRE_KEYS[key];
    // An unlisted key is skipped before its value is looked at, so only a known field's malformed
    // list throws below. Null counts as no messages; an empty list is kept.
    if (field === undefined || value === null) continue;
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) throw new Error(`bad list ${key}`);
    out[field] = value as string[];
  }
  return out;
}
