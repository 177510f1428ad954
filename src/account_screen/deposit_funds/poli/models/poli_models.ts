/*
 * Describes the JSON of the POLi requests and answers as schemas, and derives a static type from
 * each one. An initiation answer leads to the payment page's address, a status request names the
 * transaction by its token and the user, and a status answer leads to the state POLi reports. Both
 * answers nest their payload under "data", next to a timestamp and a status code.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';

/** POLi's answer to an initiation: the payment page of the transaction, its token in the page's query. */
export const PoliDepositInitResponseDataModel = model('PoliDepositInitResponseDataModel', {
  success: f.bool('success'),
  navigateURL: f.string('NavigateURL', { secret: true }),
  errorCode: f.int('ErrorCode'),
  errorMessage: f.string('ErrorMessage'),
  transactionRefNo: f.string('TransactionRefNo'),
});
/**
 * Schema and type can share one name because TypeScript keeps values and types apart.
 */
export type PoliDepositInitResponseDataModel = ModelOf<typeof PoliDepositInitResponseDataModel>;

export const PoliDepositInitResponseModel = model('PoliDepositInitResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => PoliDepositInitResponseDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type PoliDepositInitResponseModel = ModelOf<typeof PoliDepositInitResponseModel>;

/**
 * The token is marked secret like NavigateURL, whose query carries that token.
 */
export const PoliTransactionStatusRequestModel = model('PoliTransactionStatusRequestModel', {
  token: f.string('token', { secret: true }),
  userId: f.int('user_id'),
});
export type PoliTransactionStatusRequestModel = ModelOf<typeof PoliTransactionStatusRequestModel>;

/** A transaction's status at POLi; the flow acts on "ReceiptUnverified" and "Failed". */
export const PoliDepositFailureDataModel = model('PoliDepositFailureDataModel', {
  poliRefNo: f.int('poli_ref_no'),
  status: f.string('status'),
  poliErrorCode: f.int('poli_error_code'),
});
export type PoliDepositFailureDataModel = ModelOf<typeof PoliDepositFailureDataModel>;

export const PoliDepositFailureResponseModel = model('PoliDepositFailureResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => PoliDepositFailureDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type PoliDepositFailureResponseModel = ModelOf<typeof PoliDepositFailureResponseModel>;
