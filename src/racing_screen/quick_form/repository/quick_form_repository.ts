import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { IsAvailableModel } from '../models/is_available_model';
import { QfRawResponseModel } from '../models/qf_raw_response_model';

import { decodeFormBody, getFromFormService, type FormServiceRoute } from './form_service_request';

const RAW: FormServiceRoute = { viaApi: '/shortform', direct: '/shortform' };
const SPEED_MAPS: FormServiceRoute = { viaApi: '/shortform/hasSpeedmaps', direct: '/hasSpeedmaps' };
const AVAILABLE: FormServiceRoute = { viaApi: '/shortform/isAvailable', direct: '/isAvailable' };

const leftOut = (name: string): void => debugLog('[QuickFormRepository] left out a', name, 'it cannot read');

function raceQuery(meetingId: string, raceNumber: number): Record<string, string> {
  return { meetingId, raceNumber: String(raceNumber), source: 'gbs' };
}

/**
 * The form service's answers for one race. Each call fails with `ApiError`, or the codec's error for an
 * answer that does not fit its record; the caller decides what a failure means. A runner's form, or one
 * past start of it, that cannot be read is left out: it costs only itself.
 */
export class QuickFormRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getQuickFormRaw(meetingId: string, raceNumber: number, direct: boolean): Promise<QfRawResponseModel> {
    const response = await getFromFormService(this.httpClient, RAW, raceQuery(meetingId, raceNumber), direct);
    return decodeFormBody(leavingOutBad(QfRawResponseModel, leftOut), response.data);
  }

  async getHasSpeedmaps(meetingId: string, raceNumber: number, direct: boolean): Promise<IsAvailableModel> {
    const response = await getFromFormService(
      this.httpClient,
      SPEED_MAPS,
      raceQuery(meetingId, raceNumber),
      direct,
    );
    return decodeFormBody(IsAvailableModel, response.data);
  }

  async getQuickFormAvailable(
    meetingId: string,
    raceNumber: number,
    direct: boolean,
  ): Promise<IsAvailableModel> {
    const response = await getFromFormService(
      this.httpClient,
      AVAILABLE,
      raceQuery(meetingId, raceNumber),
      direct,
    );
    return decodeFormBody(IsAvailableModel, response.data);
  }
}
