/*
 * Describes the JSON of a NAB card deposit: the request sent, the transaction it created, and the
 * envelope that carries the transaction under "data". Amounts and ids are integers, while the
 * dates stay the texts the server sent, so a caller that needs a date has to parse them.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

/** A NAB deposit with a stored card; the amount in cents, the reference is the customer's id. */
export const NabDepositRequestModel = model('NabDepositRequestModel', {
  cardToken: f.string('card_token', { secret: true }),
  amount: f.int('amount'),
  reference: f.string('reference'),
  merchant: f.string('merchant'),
  promoCode: f.string('promotion_code'),
});
export type NabDepositRequestModel = ModelOf<typeof NabDepositRequestModel>;

/** The account transaction a NAB deposit created; amounts in cents. */
export const NabDepositResponseDataModel = model('NabDepositResponseDataModel', {
  recipientId: f.int('recipient_id'),
  giverId: f.int('giver_id'),
  sessionTrackingId: f.int('session_tracking_id'),
  amount: f.int('amount'),
  baseAmount: f.int('base_amount'),
  notes: f.string('notes'),
  accountTransactionTypeId: f.int('account_transaction_type_id'),
  createdDate: f.string('created_date'),
  externalId: f.int('external_id'),
  updatedAt: f.string('updated_at'),
  createdAt: f.string('created_at'),
  id: f.int('id'),
});
export type NabDepositResponseDataModel = ModelOf<typeof NabDepositResponseDataModel>;

/**
 * This envelope spells its status key "httpStatusCode", whereas the stored-card list uses
 * "http_status_code". The keys are matched as written, so copying one envelope's key to the other
 * would lose the value.
 */
export const NabDepositResponseModel = model('NabDepositResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => NabDepositResponseDataModel, 'data'),
  httpStatusCode: f.int('httpStatusCode'),
});
export type NabDepositResponseModel = ModelOf<typeof NabDepositResponseModel>;
