import { f, model, type ModelOf } from '../../../../core/serializers';

/** The signing request of a new-card NAB payment: the app fills only the amount (cents) and the code. */
export const NabFingerprintRequestModel = model('NabFingerprintRequestModel', {
  amount: f.int('amount'),
  promocode: f.string('PROMOCODE'),
  epsAmount: f.string('EPS_AMOUNT'),
  epsMerchant: f.string('EPS_MERCHANT'),
  epsReferenceId: f.string('EPS_REFERENCEID'),
  epsTnxType: f.string('EPS_TXNTYPE'),
  epsTimestamp: f.string('EPS_TIMESTAMP'),
});
export type NabFingerprintRequestModel = ModelOf<typeof NabFingerprintRequestModel>;

/** The values the platform signed for one gateway payment; copied into the payment form as they are. */
export const NabFingerprintResponseDataModel = model('NabFingerprintResponseDataModel', {
  code: f.string('code'),
  epsFingerprint: f.string('eps_fingerprint', { secret: true }),
  epsMerchant: f.string('eps_merchant'),
  epsReferenceid: f.int('eps_referenceid'),
  epsTxntype: f.int('eps_txntype'),
  epsCallbackurl: f.string('eps_callbackurl'),
  epsApiurl: f.string('eps_apiurl'),
  epsTimestamp: f.string('eps_timestamp'),
  epsMerchantnum: f.string('eps_merchantnum'),
  eps3dxid: f.string('eps_3dxid'),
});
export type NabFingerprintResponseDataModel = ModelOf<typeof NabFingerprintResponseDataModel>;

export const NabFingerprintResponseModel = model('NabFingerprintResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => NabFingerprintResponseDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type NabFingerprintResponseModel = ModelOf<typeof NabFingerprintResponseModel>;
