import type { HttpClient } from '../../../../core/http/http_client';
import { debugLog } from '../../../../core/log/debug_log';
import { leavingOutBad } from '../../../../core/serializers';
import {
  decodeFormBody,
  getFromFormService,
  type FormServiceRoute,
} from '../../../quick_form/repository/form_service_request';
import { FuturesQFRawResponseModel } from '../models/futures_qf_raw_response_model';

const FUTURES: FormServiceRoute = { viaApi: '/shortform/futures', direct: '/futures' };

const leftOut = (name: string): void =>
  debugLog('[FuturesQuickRepository] left out a', name, 'it cannot read');

/**
 * The form service's form of one futures runner. Fails with `ApiError`, or the codec's error for an
 * answer that does not fit the record; an answer of JSON null is no record. A past start that cannot be
 * read is left out: it costs only itself.
 */
export class FuturesQuickRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getFuturesQuick(
    aapId: number,
    distance: string,
    direct: boolean,
    venue: string,
  ): Promise<FuturesQFRawResponseModel | undefined> {
    const response = await getFromFormService(
      this.httpClient,
      FUTURES,
      { aapId: String(aapId), venue, distance },
      direct,
    );
    const data = response.data;
    if (data === null || (typeof data === 'string' && data.trim() === 'null')) return undefined;
    return decodeFormBody(leavingOutBad(FuturesQFRawResponseModel, leftOut), data);
  }
}
