import { f, model, type ModelOf } from '../../../../core/serializers';

/**
 * An instant withdrawal request. `amount` is whole cents, so what the customer asked for is exactly what
 * the server reads; the token is only there when withdrawals are protected.
 */
export const ZeptoWithdrawalPostDataModel = model('ZeptoWithdrawalPostDataModel', {
  amount: f.int('amount'),
  anyoneContactId: f.string('anyone_contact_id'),
  recaptchaToken: f.string('recaptcha_token', { secret: true }),
});
export type ZeptoWithdrawalPostDataModel = ModelOf<typeof ZeptoWithdrawalPostDataModel>;

/** The withdrawal as recorded; "userId" and "withdrawalId" come camelCase on the wire. */
export const ZeptoWithdrawalModel = model('ZeptoWithdrawalModel', {
  id: f.int('id'),
  userId: f.int('userId'),
  withdrawalId: f.int('withdrawalId'),
  zeptoRefId: f.string('zepto_ref_id'),
  zeptoBankId: f.string('zepto_bank_id'),
  amount: f.int('amount'),
});
export type ZeptoWithdrawalModel = ModelOf<typeof ZeptoWithdrawalModel>;

/** `httpStatusCode` 200 is taken, 403 a refused reCAPTCHA token. */
export const ZeptoWithdrawalResponseModel = model('ZeptoWithdrawalResponseModel', {
  timestamp: f.string('timestamp'),
  zeptoWithdrawal: f.model(() => ZeptoWithdrawalModel, 'zepto_withdrawal'),
  httpStatusCode: f.int('http_status_code'),
});
export type ZeptoWithdrawalResponseModel = ModelOf<typeof ZeptoWithdrawalResponseModel>;
