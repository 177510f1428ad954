import { isAxiosError } from 'axios';

import { callApi, toApiError } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { betSlipModels } from '../../../core/main/betting_logic/bet_slip_models_loader';
import type {
  EwayDepositModel,
  EwayDepositSuccessResponse,
  EwayTokenResponse,
} from '../../credit_card_deposit/models/eway_models';
import type {
  FirstdataFingerprintDataModel,
  FirstdataFingerprintRequestModel,
} from '../../credit_card_deposit/models/firstdata_models';
import type {
  NabDepositRequestModel,
  NabDepositResponseModel,
} from '../../credit_card_deposit/models/nab_deposit_models';
import type { StoredCreditCardModel } from '../../credit_card_deposit/models/stored_credit_card_model';

/** The gateway or the server refused a deposit; `body` is the answer's body as sent. */
export class DepositRefusedError extends Error {
  override readonly name = 'DepositRefusedError';
  constructor(readonly body: unknown) {
    super('deposit refused');
  }
}

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/**
 * Stored cards and card deposits. The session travels with the client's session interceptor, never in
 * its default headers (they outlive the session). A refusal fails with `DepositRefusedError`, any other
 * transport failure with `ApiError`; the models come with the betting logic.
 */
export class DepositFundRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** `kind`: "nabdeposit" or "firstdatadeposit". */
  async getStoredCards(kind: string): Promise<readonly StoredCreditCardModel[]> {
    const models = await betSlipModels();
    const response = await callApi(this.httpClient.engine.get(`payment/cards/${kind}`));
    const data = decodeBody(models.StoredCreditCardResponseModel, response.data).data;
    if (!data) throw new Error('stored cards: no list');
    return data;
  }

  async getEwayTokens(): Promise<EwayTokenResponse> {
    const models = await betSlipModels();
    const response = await callApi(this.httpClient.engine.get('eway-tokens'));
    return decodeBody(models.EwayTokenResponse, response.data);
  }

  async ewayDepositNewCard(request: EwayDepositModel): Promise<EwayDepositSuccessResponse> {
    const models = await betSlipModels();
    const data = await this.post('deposits', models.EwayDepositModel.toJson(request));
    return decodeBody(models.EwayDepositSuccessResponse, data);
  }

  async completeNabDeposit(request: NabDepositRequestModel): Promise<NabDepositResponseModel> {
    const models = await betSlipModels();
    const data = await this.post('payment/nab/deposit', models.NabDepositRequestModel.toJson(request));
    return decodeBody(models.NabDepositResponseModel, data);
  }

  async getFirstDataFingerprint(
    request: FirstdataFingerprintRequestModel,
  ): Promise<FirstdataFingerprintDataModel> {
    const models = await betSlipModels();
    const body = models.FirstdataFingerprintRequestModel.toJson(request);
    const data = await this.post('payment/firstdata/get-fingerprint', body);
    const signed = decodeBody(models.FirstdataFingerprintResponseModel, data).data;
    if (!signed) throw new Error('fingerprint: no data');
    return signed;
  }

  private async post(path: string, body: string): Promise<unknown> {
    try {
      return (await this.httpClient.engine.post(path, body, JSON_HEADERS)).data;
    } catch (error) {
      const response = isAxiosError(error) ? error.response : undefined;
      if (response && response.status >= 400) throw new DepositRefusedError(response.data);
      throw toApiError(error) ?? error;
    }
  }
}
