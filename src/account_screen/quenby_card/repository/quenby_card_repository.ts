import type { AxiosResponse } from 'axios';

import { sl } from '../../../core/di/injector';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { callKeepingRefusal, RefusedRequestError } from '../../../core/http/refused_request_error';
import { debugLog } from '../../../core/log/debug_log';
import { QuenbyCardDepositModel } from '../../deposit_funds/quenby_card/models/quenby_card_deposit_model';
import { QuenbyCardDepositResponseModel } from '../../deposit_funds/quenby_card/models/quenby_card_deposit_response_model';
import { QuenbyCardActivateModel } from '../models/quenby_card_activate_model';
import { QuenbyCardActivateResponseModel } from '../models/quenby_card_activate_response_model';
import { QuenbyCardDeactivateResponseModel } from '../models/quenby_card_deavtivate_response_model';
import { QuenbyCardOrderResponseModel } from '../models/quenby_card_order_response_model';
import { QuenbyCardStatusResponseModel } from '../models/quenby_card_status_response_model';
import { QuenbyTidStatusResponseModel } from '../models/quenby_tid_status_response_model';
import { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { QuenbyUserExistenceResponseModel } from '../models/quenby_user_existence_response_model';
import { QuenbyUserTokenModel } from '../models/quenby_user_token_model';
// Records of the card platform that no call reads, registered with the rest.
import '../models/quenby_account_data_model';
import '../models/quenby_card_activate_data_data_model';
import '../models/quenby_sign_up_response_model';
import '../models/quenby_tid_data_model';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };
const CARD = 'quenby-card';

/**
 * The card platform's calls on the brand API. Each fails with `RefusedRequestError` for an error
 * status (it keeps the body for the card platform's messages), `ApiError` for no answer, or the decode
 * error. Answers hold the customer's phone, e-mail, card number and balance: only their status is logged.
 */
export class QuenbyCardRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async checkUserAvailabilityInQcPlatform(): Promise<QuenbyUserAvailabilityResponseModel> {
    const { data } = await this.send('post', `${CARD}/check-user-availability-in-qc-platform`);
    return decodeBody(QuenbyUserAvailabilityResponseModel, data);
  }

  /** Success is the call completing; the reply comes back unread. */
  signUpWithQC(): Promise<AxiosResponse> {
    return this.send('post', `${CARD}/signup-with-qc`);
  }

  /** Success is the call completing; the reply comes back unread. */
  linkUserWithQC(token: QuenbyUserTokenModel): Promise<AxiosResponse> {
    return this.send('post', `${CARD}/link-user-with-qc`, QuenbyUserTokenModel.toJson(token));
  }

  async getQCUserExistenceStatus(): Promise<QuenbyUserExistenceResponseModel> {
    const { data } = await this.send('post', `${CARD}/get-qc-user-existence-status`);
    return decodeBody(QuenbyUserExistenceResponseModel, data);
  }

  async orderCard(): Promise<QuenbyCardOrderResponseModel> {
    const { data } = await this.send('post', `${CARD}/order-new-qc`);
    return decodeBody(QuenbyCardOrderResponseModel, data);
  }

  async activateCard(request: QuenbyCardActivateModel): Promise<QuenbyCardActivateResponseModel> {
    const { data } = await this.send('post', `${CARD}/activate-qc`, QuenbyCardActivateModel.toJson(request));
    return decodeBody(QuenbyCardActivateResponseModel, data);
  }

  /** Reports the card lost or stolen. */
  async reportQC(): Promise<QuenbyCardDeactivateResponseModel> {
    const { data } = await this.send('post', `${CARD}/report-qc`);
    return decodeBody(QuenbyCardDeactivateResponseModel, data);
  }

  async getCardStatus(): Promise<QuenbyCardStatusResponseModel> {
    const { data } = await this.send('post', `${CARD}/get-qc-card-status`);
    return decodeBody(QuenbyCardStatusResponseModel, data);
  }

  /** The id goes as one path segment; without one there is nothing to ask, and nothing is sent. */
  async getStatusByTid(tid: string): Promise<QuenbyTidStatusResponseModel> {
    if (typeof tid !== 'string' || tid === '') throw new Error('getStatusByTid: no transaction id');
    const { data } = await this.send('get', `${CARD}/tid-status/${encodeURIComponent(tid)}`);
    return decodeBody(QuenbyTidStatusResponseModel, data);
  }

  async depositToCard(request: QuenbyCardDepositModel): Promise<QuenbyCardDepositResponseModel> {
    const body = QuenbyCardDepositModel.toJson(request);
    // The body holds only the amount in cents.
    debugLog(`payment/quenbycard/deposit: sending ${body}`);
    const { data } = await this.send('post', 'payment/quenbycard/deposit', body);
    return decodeBody(QuenbyCardDepositResponseModel, data);
  }

  private async send(method: 'get' | 'post', path: string, body?: string): Promise<AxiosResponse> {
    const engine = this.httpClient.engine;
    const request =
      method === 'get'
        ? engine.get(path)
        : body === undefined
          ? engine.post(path)
          : engine.post(path, body, JSON_HEADERS);
    try {
      const response = await callKeepingRefusal(request);
      debugLog(`${path}: ${response.status}`);
      return response;
    } catch (error) {
      if (error instanceof RefusedRequestError) debugLog(`${path}: ${error.status}`);
      throw error;
    }
  }
}

/** The one QuenbyCardRepository, registered with the shared client on first use (it stays out of the first script). */
export function quenbyCardRepository(): QuenbyCardRepository {
  if (!sl.isRegistered(QuenbyCardRepository))
    sl.registerLazySingleton(QuenbyCardRepository, () => new QuenbyCardRepository(sl.get(HttpClient)));
  return sl.get(QuenbyCardRepository);
}
