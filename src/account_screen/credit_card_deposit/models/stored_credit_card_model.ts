import { f, model, type ModelOf } from '../../../core/serializers';

/** A card the customer stored with the brand's card gateway; `token` is the gateway's card token. */
export const StoredCreditCardModel = model('StoredCreditCardModel', {
  id: f.int('id'),
  token: f.string('token', { secret: true }),
  lastFour: f.string('last_four'),
  expMonth: f.string('exp_month', { secret: true }),
  expYear: f.string('exp_year', { secret: true }),
  verified: f.bool('verified'),
  attemptedTimes: f.int('attempted_times'),
});
export type StoredCreditCardModel = ModelOf<typeof StoredCreditCardModel>;

export const StoredCreditCardResponseModel = model('StoredCreditCardResponseModel', {
  timestamp: f.string('timestamp'),
  /** The customer's stored cards of one gateway, in the server's order. */
  cards: f.list(
    f.model(() => StoredCreditCardModel),
    'data',
  ),
  httpStatusCode: f.int('http_status_code'),
});
export type StoredCreditCardResponseModel = ModelOf<typeof StoredCreditCardResponseModel>;
