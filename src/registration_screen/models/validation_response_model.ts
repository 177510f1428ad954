import { f, model, type ModelOf } from '../../core/serializers';

const messages = (key: string) => f.list(f.string(), key);

/**
 * The server's findings on a sign-up, per request field (each a list of messages in the server's order),
 * plus the findings that belong to no single field. All unset: nothing found.
 */
export const ValidationFieldsModel = model('ValidationFieldsModel', {
  cause: f.string('cause'),
  nser: messages('nser'),
  firstName: messages('first_name'),
  middleName: messages('middle_name'),
  lastName: messages('last_name'),
  street: messages('street'),
  city: messages('city'),
  state: messages('state'),
  postcode: messages('postcode'),
  country: messages('country'),
  dobDay: messages('dob_day'),
  dobMonth: messages('dob_month'),
  dobYear: messages('dob_year'),
  userName: messages('username'),
  marketingOptInFlag: messages('marketing_opt_in_flag'),
  email: messages('email'),
  password: messages('password'),
  duplicated: messages('duplicated'),
  msisdn: messages('msisdn'),
  blacklist: messages('blacklist'),
  ssnNo: messages('ssn_no'),
});
export type ValidationFieldsModel = ModelOf<typeof ValidationFieldsModel>;

/** The model of "the server found nothing". */
export const EMPTY_VALIDATION_FIELDS: ValidationFieldsModel = ValidationFieldsModel.create({});

/** True when the findings hold anything at all (`cause` included). */
export function hasValidationFindings(fields: ValidationFieldsModel | undefined): boolean {
  return fields !== undefined && !ValidationFieldsModel.equals(fields, EMPTY_VALIDATION_FIELDS);
}

/** The first message of a list, or undefined for an absent or empty one. */
export function firstMessage(list: readonly string[] | undefined): string | undefined {
  return list !== undefined && list.length > 0 ? list[0] : undefined;
}

/** The reply of "registration/validate". */
export const ValidationResponseModel = model('ValidationResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => ValidationFieldsModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type ValidationResponseModel = ModelOf<typeof ValidationResponseModel>;
