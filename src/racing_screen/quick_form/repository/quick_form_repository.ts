import type { AxiosResponse } from 'axios';

import type { HttpClient } from '../../../core/http/http_client';
import { IsAvailableModel } from '../models/is_available_model';

import { decodeFormBody, getFromFormService, type FormServiceRoute } from './form_service_request';

const RAW: FormServiceRoute = { viaApi: '/shortform', direct: '/shortform' };
const SPEED_MAPS: FormServiceRoute = { viaApi: '/shortform/hasSpeedmaps', direct: '/hasSpeedmaps' };
const AVAILABLE: FormServiceRoute = { viaApi: '/shortform/isAvailable', direct: '/isAvailable' };

function raceQuery(meetingId: string, raceNumber: number): Record<string, string> {
  return { meetingId, raceNumber: String(raceNumber), source: 'gbs' };
}

/**
 * The form service's answers for one race. Each call fails with `ApiError` (the speed-map answer also
 * with the codec's error when it does not fit its record); the caller decides what a failure means. The
 * raw form and the availability answer come back as the HTTP response: the quick-form bloc reads them.
 */
export class QuickFormRepository {
  constructor(readonly httpClient: HttpClient) {}

  getQuickFormRaw(meetingId: string, raceNumber: number, direct: boolean): Promise<AxiosResponse<unknown>> {
    return getFromFormService(this.httpClient, RAW, raceQuery(meetingId, raceNumber), direct);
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

  getQuickFormAvailable(
    meetingId: string,
    raceNumber: number,
    direct: boolean,
  ): Promise<AxiosResponse<unknown>> {
    return getFromFormService(this.httpClient, AVAILABLE, raceQuery(meetingId, raceNumber), direct);
  }
}
