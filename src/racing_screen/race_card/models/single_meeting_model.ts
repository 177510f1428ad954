/*
 * Reads one meeting from under the key `data`, an envelope that `getMeeting` in the meeting
 * repository takes off again.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { RaceMeetingModel } from './race_meeting_model';

/** The body of the single-meeting request. */
export const SingleMeetingModel = model('SingleMeetingModel', {
  data: f.model(() => RaceMeetingModel, 'data'),
});
export type SingleMeetingModel = ModelOf<typeof SingleMeetingModel>;
