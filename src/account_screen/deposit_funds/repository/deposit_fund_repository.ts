import { isHttpError } from '../../../core/http/engine_errors';

import { Config } from '../../../core/config/config';
import { ApiError, callApi, toApiError } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import { callKeepingRefusal } from '../../../core/http/refused_request_error';
import { KEEP_SESSION_ON_401, type HttpClient } from '../../../core/http/http_client';
import { EwayCardValidateModel } from '../eway/validate_eway_card/model/eway_card_validate_model';
import {
  EwayDepositModel,
  EwayDepositSuccessResponse,
  EwayTokenDeleteModel,
  EwayTokenResponse,
} from '../../credit_card_deposit/models/eway_models';
import {
  type FirstdataFingerprintDataModel,
  FirstdataFingerprintRequestModel,
  FirstdataFingerprintResponseModel,
} from '../../credit_card_deposit/models/firstdata_models';
import {
  NabDepositRequestModel,
  NabDepositResponseModel,
} from '../../credit_card_deposit/models/nab_deposit_models';
import {
  NabFingerprintRequestModel,
  type NabFingerprintResponseDataModel,
  NabFingerprintResponseModel,
} from '../nab/models/nab_fingerprint_models';
import {
  type StoredCreditCardModel,
  StoredCreditCardResponseModel,
} from '../../credit_card_deposit/models/stored_credit_card_model';
import { FundDepositResponseModel } from '../models/fund_deposit_response_model';
import {
  PoliDepositFailureResponseModel,
  type PoliDepositInitResponseDataModel,
  PoliDepositInitResponseModel,
  PoliTransactionStatusRequestModel,
} from '../poli/models/poli_models';
import {
  type WebdoshAccessTokenResponseDataModel,
  WebdoshAccessTokenResponseModel,
  type WebdoshCardTokenRequestModel,
  WebdoshDepositRequestModel,
  WebdoshDepositResponseDataModel,
  WebdoshTemporaryTokenCreateResponseModel,
} from '../webdosh/models/webdosh_models';
import { PromoCodeValidateModel } from '../promo_code/models/promo_code_models';
import { readWhatReads } from '../webdosh/helpers/read_what_reads';
import { webdoshTokenAddress } from '../webdosh/helpers/webdosh_gateway';

/**
 * The server answered a deposit request with an error status; `body` is the answer's body as sent
 * (messages, "developer_message"), which the deposit flows read beyond the common error body.
 */
export class DepositRefusedError extends Error {
  override readonly name = 'DepositRefusedError';
  constructor(
    readonly body: unknown,
    readonly status = 0,
  ) {
    super(`deposit refused${status ? ` (${status})` : ''}`);
  }
}

/** A success answer handed back as it came: its status and decoded body. */
export interface DepositReply {
  readonly status: number;
  readonly body: unknown;
}

/** The gateway's form names of the card-token fields, in the order it expects them. */
const WEBDOSH_FORM_FIELDS: readonly (readonly [keyof WebdoshCardTokenRequestModel, string])[] = [
  ['temporaryAccess', 'temporary_access'],
  ['cardHolder', 'card_holder'],
  ['cardNumber', 'card_number'],
  ['cardExpiryMonth', 'card_expiry_month'],
  ['cardExpiryYear', 'card_expiry_year'],
  ['cardVerificationCode', 'card_verification_code'],
  ['paymentMethod', 'payment_method'],
];

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/**
 * Every deposit request: stored cards, card deposits, bank-transfer and BPAY details, POLi and promo
 * codes. The session travels with the client's session interceptor (the version 1 root included), never
 * in its default headers (they outlive the session). An error status fails with `DepositRefusedError`,
 * any other transport failure with `ApiError`.
 */
export class DepositFundRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** `type`: "bankdeposit" or "bpay"; asked of the version 1 root. */
  async getDepositDetails(type: string): Promise<FundDepositResponseModel> {
    const root = Config.baseUrlV1;
    if (!root) throw new Error('deposit details: no version 1 root');
    const data = await this.send(() =>
      this.httpClient.engine.get(`${root}users/get/deposit`, { params: { type } }),
    );
    return decodeBody(FundDepositResponseModel, data);
  }

  /** Starts a POLi payment of `cents`; the promo code goes only when there is one. */
  async initPoliTransaction(cents: number, promoCode: string): Promise<PoliDepositInitResponseDataModel> {
    const params: Record<string, string | number> = { Amount: cents };
    if (promoCode !== '') params.promo_code = promoCode;
    const data = await this.send(() => this.httpClient.engine.get('poli-deposit', { params }));
    const started = decodeBody(PoliDepositInitResponseModel, data).data;
    if (!started) throw new Error('poli-deposit: no data');
    return started;
  }

  /**
   * Confirms POLi's receipt of the transaction to the server. A 401 here does not end the session: the
   * customer has just paid and stays on the receipt.
   */
  async showPoli(token: string): Promise<DepositReply> {
    return this.reply(() =>
      this.httpClient.engine.get('poli-deposit/show', { params: { token }, ...KEEP_SESSION_ON_401 }),
    );
  }

  async getTransactionStatus(
    request: PoliTransactionStatusRequestModel,
  ): Promise<PoliDepositFailureResponseModel> {
    const data = await this.post(
      'poli-transaction-status',
      PoliTransactionStatusRequestModel.toJson(request),
    );
    return decodeBody(PoliDepositFailureResponseModel, data);
  }

  /** Completes for an accepted code; a rejected one fails with the server's answer. */
  async promoCodeValidate(request: PromoCodeValidateModel): Promise<DepositReply> {
    return this.reply(() =>
      this.httpClient.engine.post('promos/validate', PromoCodeValidateModel.toJson(request), JSON_HEADERS),
    );
  }

  /** `kind`: "nabdeposit" or "firstdatadeposit". */
  async getStoredCards(kind: string): Promise<readonly StoredCreditCardModel[]> {
    // A refusal keeps its body: its "errors" may be a map of messages.
    const response = await callKeepingRefusal(this.httpClient.engine.get(`payment/cards/${kind}`));
    const cards = decodeBody(StoredCreditCardResponseModel, response.data).cards;
    if (!cards) throw new Error('stored cards: no list');
    return cards;
  }

  async getEwayTokens(): Promise<EwayTokenResponse> {
    const response = await callApi(this.httpClient.engine.get('eway-tokens'));
    return decodeBody(EwayTokenResponse, response.data);
  }

  async ewayDepositNewCard(request: EwayDepositModel): Promise<EwayDepositSuccessResponse> {
    const data = await this.post('deposits', EwayDepositModel.toJson(request));
    return decodeBody(EwayDepositSuccessResponse, data);
  }

  /** Removes a stored eWAY card; the answer is not read. */
  async deleteEwayToken(request: EwayTokenDeleteModel): Promise<DepositReply> {
    const body = EwayTokenDeleteModel.toJson(request);
    return this.reply(() => this.httpClient.engine.post('eway-tokens-delete', body, JSON_HEADERS));
  }

  /** Verifies a stored eWAY card with the cents of its verification charge; the answer is not read. */
  async verifyCreditCard(request: EwayCardValidateModel): Promise<DepositReply> {
    const body = EwayCardValidateModel.toJson(request);
    return this.reply(() => this.httpClient.engine.post('credit-card/verify', body, JSON_HEADERS));
  }

  async completeNabDeposit(request: NabDepositRequestModel): Promise<NabDepositResponseModel> {
    const data = await this.post('payment/nab/deposit', NabDepositRequestModel.toJson(request));
    return decodeBody(NabDepositResponseModel, data);
  }

  /** The platform's signing of a new-card NAB payment; the card itself never comes here. */
  async getNabFingerprint(request: NabFingerprintRequestModel): Promise<NabFingerprintResponseDataModel> {
    const data = await this.post('payment/nab/get-fingerprint', NabFingerprintRequestModel.toJson(request));
    const signed = decodeBody(NabFingerprintResponseModel, data).data;
    if (!signed) throw new Error('fingerprint: no data');
    return signed;
  }

  /** Removes a stored gateway card (NAB or First Data) by its id. */
  async deleteFirstDataToken(id: number): Promise<DepositReply> {
    return this.reply(() => this.httpClient.engine.delete(`payment/cards/${id}`));
  }

  async getFirstDataFingerprint(
    request: FirstdataFingerprintRequestModel,
  ): Promise<FirstdataFingerprintDataModel> {
    const body = FirstdataFingerprintRequestModel.toJson(request);
    const data = await this.post('payment/firstdata/get-fingerprint', body);
    const signed = decodeBody(FirstdataFingerprintResponseModel, data).data;
    if (!signed) throw new Error('fingerprint: no data');
    return signed;
  }

  /** A one-off access token for WebDosh's card tokenisation; undefined when the reply has none. */
  async getWebdoshAccessToken(): Promise<WebdoshAccessTokenResponseDataModel | undefined> {
    const data = await this.send(() => this.httpClient.engine.post('payment/webdosh/access-token'));
    return decodeBody(WebdoshAccessTokenResponseModel, data).data;
  }

  /**
   * Tokenises the card at WebDosh itself (`apiUrl` ends with "/"): a multipart form straight to the
   * gateway, with no header of ours; the reply is read as JSON text whatever its declared type.
   */
  async createWebdoshTemporaryToken(
    apiUrl: string,
    request: WebdoshCardTokenRequestModel,
  ): Promise<WebdoshTemporaryTokenCreateResponseModel> {
    // A card goes to an absolute gateway address only: a relative one would reach the brand's API.
    const address = webdoshTokenAddress(apiUrl);
    if (address === undefined) throw new Error('webdosh: no gateway address a card may go to');
    const form = new FormData();
    for (const [field, name] of WEBDOSH_FORM_FIELDS) {
      const value = request[field];
      if (value !== undefined && value !== null) form.append(name, value);
    }
    const data = await this.send(() =>
      this.httpClient.engine.post(address, form, {
        withCredentials: false,
        responseType: 'text',
        transformResponse: (body: unknown) => body,
      }),
    );
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return decodeBody(WebdoshTemporaryTokenCreateResponseModel, parsed);
  }

  async completeWebdoshDeposit(
    request: WebdoshDepositRequestModel,
  ): Promise<WebdoshDepositResponseDataModel | undefined> {
    const data = await this.post('payment/webdosh/deposit', WebdoshDepositRequestModel.toJson(request));
    // The deposit is taken once the server says so: a field it writes in a type of its own is left out.
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new ApiError({ kind: 'unreadable', message: 'webdosh deposit: the answer could not be read' });
    return readWhatReads(WebdoshDepositResponseDataModel, (data as { data?: unknown }).data);
  }

  private post(path: string, body: string): Promise<unknown> {
    return this.send(() => this.httpClient.engine.post(path, body, JSON_HEADERS));
  }

  private async send(
    request: () => Promise<{ readonly status: number; readonly data: unknown }>,
  ): Promise<unknown> {
    return (await this.reply(request)).body;
  }

  private async reply(
    request: () => Promise<{ readonly status: number; readonly data: unknown }>,
  ): Promise<DepositReply> {
    try {
      const response = await request();
      return { status: response.status, body: response.data };
    } catch (error) {
      const response = isHttpError(error) ? error.response : undefined;
      if (response && response.status >= 400) throw new DepositRefusedError(response.data, response.status);
      throw toApiError(error) ?? error;
    }
  }
}
