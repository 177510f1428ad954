import { f, model, type ModelOf } from '../../../core/serializers';
import { RaceMeetingModel } from './race_meeting_model';

/** The body of the meetings-list request: the meetings the race card header switches between. */
export const MeetingsModel = model('MeetingsModel', {
  data: f.list(
    f.model(() => RaceMeetingModel),
    'data',
  ),
});
export type MeetingsModel = ModelOf<typeof MeetingsModel>;
