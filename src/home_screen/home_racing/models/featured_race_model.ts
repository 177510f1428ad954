import { f, model, type ModelOf } from '../../../core/serializers';
import { NtjSelectionModel } from './ntj_selection_model';

/** One featured race with its runners and their fixed win prices. */
export const FeaturedRaceModel = model('FeaturedRaceModel', {
  eventName: f.string('event_name'),
  /** Zone-less brand wall-clock time. */
  eventDate: f.string('event_date'),
  eventType: f.string('event_type'),
  country: f.string('country'),
  meetingId: f.int('meeting_id'),
  meetingTackName: f.string('meeting_tack_name'),
  raceId: f.int('race_id'),
  raceCode: f.string('race_code'),
  raceNumber: f.int('race_number'),
  selections: f.list(
    f.model(() => NtjSelectionModel),
    'selections',
  ),
});
export type FeaturedRaceModel = ModelOf<typeof FeaturedRaceModel>;
