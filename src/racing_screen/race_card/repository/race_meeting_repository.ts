import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import { leavingOutBad } from '../../../core/serializers';
import type { MeetingsModel } from '../models/meetings_model';
import type { RaceMeetingModel } from '../models/race_meeting_model';

const MEETING_PATH = 'combined/meeting/races/selections';
const MEETINGS_PATH = 'combined/meetings/races/selections';

// An answer with no body at all reads as no model rather than as a malformed one.
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

const leftOut = (name: string): void =>
  debugLog('[RaceMeetingRepository] left out a', name, 'it cannot read');

/**
 * A meeting with its races, and the meetings list. A race or meeting that cannot be read is left out, so it
 * costs only its own chip or row. Both fail with `ApiError` or the decode error.
 */
export class RaceMeetingRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** The meeting, or none when the answer carries no meeting. */
  async getMeeting(meetingId: number): Promise<RaceMeetingModel | undefined> {
    const response = await callApi(
      this.httpClient.engine.get(MEETING_PATH, { params: { meeting_id: String(meetingId) } }),
    );
    if (!hasBody(response.data)) return undefined;
    const models = raceCardModels();
    return decodeBody(
      leavingOutBad((models instanceof Promise ? await models : models).SingleMeetingModel, leftOut),
      response.data,
    ).data;
  }

  /** The meetings the race card header switches between, or none for an empty answer. */
  async getMeetings(meetingId: number): Promise<MeetingsModel | undefined> {
    const response = await callApi(
      this.httpClient.engine.get(MEETINGS_PATH, { params: { meeting_id: String(meetingId) } }),
    );
    if (!hasBody(response.data)) return undefined;
    const models = raceCardModels();
    return decodeBody(
      leavingOutBad((models instanceof Promise ? await models : models).MeetingsModel, leftOut),
      response.data,
    );
  }
}
