import { f, model, type ModelOf } from '../../../core/serializers';
import { MeetingsRaceModel } from './meetings_race_model';

/** One meeting with its races; read only inside the meeting responses. */
export const RaceMeetingModel = model('RaceMeetingModel', {
  id: f.int('id'),
  name: f.string('name'),
  track: f.string('track'),
  weather: f.string('weather'),
  type: f.string('type'),
  country: f.string('country'),
  grade: f.string('grade'),
  // 0 sends the meeting bloc to the meeting's last race.
  nextRaceNumber: f.int('next_race_number'),
  races: f.list(
    f.model(() => MeetingsRaceModel),
    'races',
  ),
});
export type RaceMeetingModel = ModelOf<typeof RaceMeetingModel>;
