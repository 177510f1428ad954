/** The bank withdrawal's wire records: requests, withdrawal records and saved bank accounts. Cents throughout. */
import { f, model, type ModelOf } from '../../../../core/serializers';

/** A withdrawal request, to a saved bank account or to the card product. */
export const WithdrawFundRequestModel = model('WithdrawFundRequestModel', {
  amount: f.int('amount'),
  /** The saved account's `id` as decimal text. */
  bankDetailsId: f.string('bank_details_id'),
  recaptchaToken: f.string('recaptcha_token', { secret: true }),
});
export type WithdrawFundRequestModel = ModelOf<typeof WithdrawFundRequestModel>;

/** One withdrawal record (a request's reply, a pending withdrawal, a cancellation's reply). */
export const WithdrawFundResponseDataModel = model('WithdrawFundResponseDataModel', {
  id: f.int('id'),
  amount: f.int('amount'),
  withdrawalType: f.string('withdrawal_type'),
  date: f.string('date'),
});
export type WithdrawFundResponseDataModel = ModelOf<typeof WithdrawFundResponseDataModel>;

export const WithdrawFundResponseModel = model('WithdrawFundResponseModel', {
  data: f.model(() => WithdrawFundResponseDataModel, 'data'),
});
export type WithdrawFundResponseModel = ModelOf<typeof WithdrawFundResponseModel>;

/** One saved bank account; also the add-account request. */
export const WithdrawalBankDataModel = model('WithdrawalBankDataModel', {
  bsbNumber: f.string('bsb_number'),
  accountName: f.string('account_name'),
  accountNumber: f.string('account_number', { secret: true }),
  detailsId: f.string('bank_details_id'),
  id: f.int('id'),
  active: f.int('active'),
});
export type WithdrawalBankDataModel = ModelOf<typeof WithdrawalBankDataModel>;

export const WithdrawalBankDetailsResponseModel = model('WithdrawalBankDetailsResponseModel', {
  banks: f.list(
    f.model(() => WithdrawalBankDataModel),
    'data',
  ),
});
export type WithdrawalBankDetailsResponseModel = ModelOf<typeof WithdrawalBankDetailsResponseModel>;

export const WithdrawalFundAddBankResponseModel = model('WithdrawalFundAddBankResponseModel', {
  bankDetails: f.model(() => WithdrawalBankDataModel, 'data'),
});
export type WithdrawalFundAddBankResponseModel = ModelOf<typeof WithdrawalFundAddBankResponseModel>;

export const WithdrawalBankDeleteBankAccountResponseModel = model(
  'WithdrawalBankDeleteBankAccountResponseModel',
  {
    timestamp: f.string('timestamp'),
    data: f.string('data'),
    httpStatusCode: f.int('http_status_code'),
  },
);
export type WithdrawalBankDeleteBankAccountResponseModel = ModelOf<
  typeof WithdrawalBankDeleteBankAccountResponseModel
>;

/** A refused card-product withdrawal's body: "errors" as the server sent it. */
export const WithdrawErrorsModel = model('WithdrawErrorsModel', {
  errors: f.json('errors'),
});
export type WithdrawErrorsModel = ModelOf<typeof WithdrawErrorsModel>;

/** A list item of the messages; anything but a text makes the messages unreadable. */
function messageOf(item: unknown): string {
  if (typeof item !== 'string') throw new TypeError('errors: a message that is not a text');
  return item;
}

/**
 * The messages of `errors` joined by ", ": a text, a list of texts, or an object whose text and list
 * members count (numbers, booleans and objects among them are skipped); undefined without `errors`.
 * Throws for a list item that is not a text or a member that is null.
 */
export function errorGetter(body: WithdrawErrorsModel): string | undefined {
  const errors = body.errors;
  if (errors === undefined) return undefined;
  const messages: string[] = [];
  if (typeof errors === 'string') messages.push(errors);
  else if (Array.isArray(errors)) messages.push(...errors.map(messageOf));
  else if (errors !== null && typeof errors === 'object') {
    for (const value of Object.values(errors)) {
      if (value === null) throw new TypeError('errors: a member that is null');
      if (typeof value === 'string') messages.push(value);
      else if (Array.isArray(value)) messages.push(...value.map(messageOf));
    }
  }
  return messages.join(', ');
}

/** A saved account as a choice of the account list: its `id` as value, holder, BSB and number as label. */
export interface BankAccountItem {
  readonly value: string;
  readonly label: string;
}

/** The choice for an account; undefined when it lacks what the label or the value needs. */
export function bankAccountItemOf(account: WithdrawalBankDataModel): BankAccountItem | undefined {
  const { accountName, bsbNumber, accountNumber, id } = account;
  if (accountName === undefined || bsbNumber === undefined || accountNumber === undefined) return undefined;
  if (id === undefined) return undefined;
  return { value: String(id), label: `${accountName} ${bsbNumber} ${accountNumber}` };
}
