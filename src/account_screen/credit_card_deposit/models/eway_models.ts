import { f, model, type ModelOf } from '../../../core/serializers';
import { DEPOSIT_ERROR_RULES, refusedErrorText } from '../../money_flow/refused_errors';

/** A stored eWAY card: its `id` is what a deposit sends as "cc_token"; `number` is masked. */
export const EwayTokenModel = model('EwayTokenModel', {
  reference: f.string('Reference'),
  title: f.string('Title'),
  firstName: f.string('FirstName'),
  lastName: f.string('LastName'),
  companyName: f.string('CompanyName'),
  jobDescription: f.string('JobDescription'),
  street1: f.string('Street1'),
  city: f.string('City'),
  state: f.string('State'),
  postalCode: f.string('PostalCode'),
  country: f.string('Country'),
  email: f.string('Email'),
  phone: f.string('Phone'),
  mobile: f.string('Mobile'),
  comments: f.string('Comments'),
  fax: f.string('Fax'),
  url: f.string('Url'),
  number: f.string('Number', { secret: true }),
  name: f.string('Name'),
  expiryMonth: f.string('ExpiryMonth', { secret: true }),
  expiryYear: f.string('ExpiryYear', { secret: true }),
  startMonth: f.string('StartMonth', { secret: true }),
  startYear: f.string('StartYear', { secret: true }),
  issueNumber: f.string('IssueNumber', { secret: true }),
  id: f.int('id'),
  verified: f.int('verified'),
  oldCardToVerify: f.bool('OldCardToVerify'),
});
export type EwayTokenModel = ModelOf<typeof EwayTokenModel>;

export const EwayTokenResponse = model('EwayTokenResponse', {
  data: f.list(
    f.model(() => EwayTokenModel),
    'data',
  ),
});
export type EwayTokenResponse = ModelOf<typeof EwayTokenResponse>;

/** An eWAY deposit request; the amount in cents. */
export const EwayDepositModel = model('EwayDepositModel', {
  amount: f.int('amount'),
  billingCountry: f.string('billingCountry'),
  cvv: f.string('cvv', { secret: true }),
  ccToken: f.string('cc_token', { secret: true }),
  expiryMonth: f.string('expiryMonth', { secret: true }),
  expiryYear: f.string('expiryYear', { secret: true }),
  firstName: f.string('firstName'),
  lastName: f.string('lastName'),
  number: f.string('number', { secret: true }),
  promoCode: f.string('promo_code'),
  source: f.string('source'),
});
export type EwayDepositModel = ModelOf<typeof EwayDepositModel>;

/** The account transaction a deposit created; amounts in cents. */
export const EwayDepositSuccessModel = model('EwayDepositSuccessModel', {
  id: f.int('id'),
  date: f.string('date'),
  type: f.string('type'),
  description: f.string('description'),
  notes: f.string('notes'),
  amount: f.int('amount'),
  requestedAt: f.int('requested_at'),
  runningBalance: f.int('running_balance'),
  firstDeposit: f.bool('first_deposit'),
});
export type EwayDepositSuccessModel = ModelOf<typeof EwayDepositSuccessModel>;

export const EwayDepositSuccessResponse = model('EwayDepositSuccessResponse', {
  data: f.model(() => EwayDepositSuccessModel, 'data'),
});
export type EwayDepositSuccessResponse = ModelOf<typeof EwayDepositSuccessResponse>;

/** A refused deposit's body; "errors" is a text, a list or a map of field to message(s). */
export const EwayDepositErrorsModel = model('EwayDepositErrorsModel', {
  errors: f.json('errors'),
});
export type EwayDepositErrorsModel = ModelOf<typeof EwayDepositErrorsModel>;

/**
 * The messages of a refused deposit's `errors`, joined with ", ": the text itself, or the map's text
 * members and the texts of its list members, in map order. Numbers, flags, nulls and inner maps say
 * nothing; so does a top-level list or number. Undefined without errors.
 */
export function errorGetter(body: EwayDepositErrorsModel): string | undefined {
  return refusedErrorText(body.errors, DEPOSIT_ERROR_RULES);
}

/** Removes a stored card: `token` is its `id` in decimal. */
export const EwayTokenDeleteModel = model('EwayTokenDeleteModel', {
  token: f.string('token', { secret: true }),
});
export type EwayTokenDeleteModel = ModelOf<typeof EwayTokenDeleteModel>;

/** The body of a rate-limited stored-card list. */
export const EwayTimeoutModel = model('EwayTimeoutModel', {
  errors: f.string('errors'),
});
export type EwayTimeoutModel = ModelOf<typeof EwayTimeoutModel>;

/** Field messages of a refused card; no request reads it. */
export const EwayDepositErrorModel = model('EwayDepositErrorModel', {
  cvv: f.list(f.string(), 'cvv'),
  number: f.list(f.string(), 'number'),
});
export type EwayDepositErrorModel = ModelOf<typeof EwayDepositErrorModel>;
