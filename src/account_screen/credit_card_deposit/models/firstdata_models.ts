/*
 * Maps the signing call of a hosted payment between JSON keys and typed fields: a request with an
 * amount and a promo code, and a reply that wraps the signature fields in "data". The amount is an
 * integer in the request but a text in the reply, so comparing the two needs a conversion.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

/** Asks the server to sign a First Data hosted payment of `amount` cents. */
export const FirstdataFingerprintRequestModel = model('FirstdataFingerprintRequestModel', {
  promocode: f.string('PROMOCODE'),
  amount: f.int('amount'),
});
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export type FirstdataFingerprintRequestModel = ModelOf<typeof FirstdataFingerprintRequestModel>;

/** The server's signature of a hosted payment and the gateway's addresses. */
export const FirstdataFingerprintDataModel = model('FirstdataFingerprintDataModel', {
  hash: f.string('hash', { secret: true }),
  hashAlgorithm: f.string('hash_algorithm'),
  timestamp: f.string('timestamp'),
  timezone: f.string('timezone'),
  merchant: f.string('merchant'),
  txnType: f.string('txn_type'),
  mode: f.string('mode'),
  amount: f.string('amount'),
  currency: f.string('currency'),
  notificationUrl: f.string('notification_url'),
  failureUrl: f.string('failure_url'),
  successUrl: f.string('success_url'),
  submitUrl: f.string('submit_url'),
  fullBypass: f.string('full_bypass'),
  authenticateTransaction: f.string('authenticate_transaction'),
});
export type FirstdataFingerprintDataModel = ModelOf<typeof FirstdataFingerprintDataModel>;

export const FirstdataFingerprintResponseModel = model('FirstdataFingerprintResponseModel', {
  data: f.model(() => FirstdataFingerprintDataModel, 'data'),
});
