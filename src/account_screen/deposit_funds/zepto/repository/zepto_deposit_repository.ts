import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { ZeptoDepositResponseModel } from '../models/zepto_deposit_response_model';

/** PayID: has the brand's payment service create the customer's PayID. */
export class ZeptoDepositReository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error. */
  async managePayId(): Promise<ZeptoDepositResponseModel> {
    const response = await callApi(this.httpClient.engine.post('payment/zepto/manage-pay-id/create'));
    return decodeBody(ZeptoDepositResponseModel, response.data);
  }
}

/** The one ZeptoDepositReository, registered with the shared client on first use (it stays out of the first script). */
export function zeptoDepositRepository(): ZeptoDepositReository {
  if (!sl.isRegistered(ZeptoDepositReository))
    sl.registerLazySingleton(ZeptoDepositReository, () => new ZeptoDepositReository(sl.get(HttpClient)));
  return sl.get(ZeptoDepositReository);
}
