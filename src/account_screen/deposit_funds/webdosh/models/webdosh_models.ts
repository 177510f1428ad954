/*
 * Maps the JSON bodies of a WebDosh deposit to typed models, pairing each camelCase property with
 * its key on the wire. The three exchanges form a chain: the access token from the first answer
 * becomes `temporaryAccess` of the card request, and the `temporaryToken` that comes back becomes
 * `ccToken` of the deposit. Model constants and their types share a name, so one import serves for
 * both building and annotating.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';

export const WebdoshAccessTokenResponseDataModel = model('WebdoshAccessTokenResponseDataModel', {
  accessToken: f.string('access_token', { secret: true }),
});
export type WebdoshAccessTokenResponseDataModel = ModelOf<typeof WebdoshAccessTokenResponseDataModel>;

export const WebdoshAccessTokenResponseModel = model('WebdoshAccessTokenResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => WebdoshAccessTokenResponseDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type WebdoshAccessTokenResponseModel = ModelOf<typeof WebdoshAccessTokenResponseModel>;

/** The card as WebDosh tokenises it; it goes to the gateway only, as a multipart form. */
export const WebdoshCardTokenRequestModel = model('WebdoshCardTokenRequestModel', {
  temporaryAccess: f.string('temporary_access', { secret: true }),
  cardHolder: f.string('card_holder'),
  cardNumber: f.string('card_number', { secret: true }),
  cardExpiryMonth: f.string('card_expiry_month', { secret: true }),
  cardExpiryYear: f.string('card_expiry_year', { secret: true }),
  cardVerificationCode: f.string('card_verification_code', { secret: true }),
  paymentMethod: f.string('payment_method'),
});
/**
 * The page fills this with bare digits, a two-digit month, a four-digit year and the brand name:
 * an expiry typed as 0739 gives '07' and '2039'. The access token is not known at that point; the
 * bloc adds it through `rebuild`.
 */
export type WebdoshCardTokenRequestModel = ModelOf<typeof WebdoshCardTokenRequestModel>;

export const WebdoshTemporaryTokenCreateResponseResultModel = model(
  'WebdoshTemporaryTokenCreateResponseResultModel',
  {
    response: f.string('response'),
    code: f.string('code'),
    message: f.string('message'),
  },
);

export const WebdoshTemporaryTokenCreateResponseModel = model('WebdoshTemporaryTokenCreateResponseModel', {
  status: f.string('status'),
  result: f.model(() => WebdoshTemporaryTokenCreateResponseResultModel, 'result'),
  temporaryToken: f.string('temporary_token', { secret: true }),
  tokenExpires: f.string('token_expires'),
});
/**
 * An empty or absent `temporaryToken` does not stop the flow: the bloc then sends the deposit with
 * `ccToken` undefined.
 */
export type WebdoshTemporaryTokenCreateResponseModel = ModelOf<
  typeof WebdoshTemporaryTokenCreateResponseModel
>;

/**
 * `amount` is in whole cents, so $25.00 is sent as 2500.
 */
export const WebdoshDepositRequestModel = model('WebdoshDepositRequestModel', {
  amount: f.int('amount'),
  ccToken: f.string('cc_token', { secret: true }),
  promoCode: f.string('promo_code'),
  source: f.string('source'),
});
export type WebdoshDepositRequestModel = ModelOf<typeof WebdoshDepositRequestModel>;

/**
 * `amount` is in cents, and `requestedAt` counts seconds since 1970. Any field may be undefined,
 * so readers need a fallback.
 */
export const WebdoshDepositResponseDataModel = model('WebdoshDepositResponseDataModel', {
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
export type WebdoshDepositResponseDataModel = ModelOf<typeof WebdoshDepositResponseDataModel>;

export const WebdoshDepositResponseModel = model('WebdoshDepositResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => WebdoshDepositResponseDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
