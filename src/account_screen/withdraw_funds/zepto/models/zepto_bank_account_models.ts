import { f, model, type ModelOf } from '../../../../core/serializers';

/**
 * One bank account registered for instant transfer. Withdrawals and removal name it by
 * `anyoneContactId`, its contact id at the payment service; the numeric `id` is the API's own.
 */
export const ZeptoBankAccountDetailsModel = model('ZeptoBankAccountDetailsModel', {
  id: f.int('id'),
  userId: f.int('user_id'),
  anyoneContactId: f.string('anyone_contact_id'),
  bankId: f.string('bank_id'),
  accountHolderName: f.string('account_holder_name'),
  accountNumber: f.string('account_number', { secret: true }),
  bsb: f.string('bsb'),
  status: f.string('status'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
});
export type ZeptoBankAccountDetailsModel = ModelOf<typeof ZeptoBankAccountDetailsModel>;

/** The customer's registered accounts, in the server's order. */
export const ZeptoGetBanksResponseModel = model('ZeptoGetBanksResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.list(
    f.model(() => ZeptoBankAccountDetailsModel),
    'data',
  ),
  httpStatusCode: f.int('http_status_code'),
});
export type ZeptoGetBanksResponseModel = ModelOf<typeof ZeptoGetBanksResponseModel>;

/** The body that registers an account. */
export const ZeptoAddBankAccountPostDataModel = model('ZeptoAddBankAccountPostDataModel', {
  accountHolderName: f.string('account_holder_name'),
  bsb: f.string('bsb'),
  accountNumber: f.string('account_number', { secret: true }),
});
export type ZeptoAddBankAccountPostDataModel = ModelOf<typeof ZeptoAddBankAccountPostDataModel>;

export const ZeptoAddBankAccountResponseModel = model('ZeptoAddBankAccountResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => ZeptoBankAccountDetailsModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type ZeptoAddBankAccountResponseModel = ModelOf<typeof ZeptoAddBankAccountResponseModel>;

/** `httpStatusCode` 204 means the account is gone. */
export const ZeptoDeleteBankAccountResponseModel = model('ZeptoDeleteBankAccountResponseModel', {
  timestamp: f.string('timestamp'),
  httpStatusCode: f.int('http_status_code'),
});
export type ZeptoDeleteBankAccountResponseModel = ModelOf<typeof ZeptoDeleteBankAccountResponseModel>;
