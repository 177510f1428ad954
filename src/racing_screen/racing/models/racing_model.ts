import { f, model, type ModelOf } from '../../../core/serializers';

/** One race of a racing list. */
export const RaceModel = model('RaceModel', {
  id: f.int('id'),
  name: f.string('name'),
});
export type RaceModel = ModelOf<typeof RaceModel>;

/** One meeting of the racing list. */
export const RacingModel = model('RacingModel', {
  id: f.int('id'),
  name: f.string('name'),
  state: f.string('state'),
  track: f.string('track'),
  weather: f.string('weather'),
  type: f.string('type'),
  startDate: f.string('start_date'),
  grade: f.string('grade'),
  country: f.string('country'),
  nextRaceDate: f.string('next_race_date'),
  nextRaceNumber: f.int('next_race_number'),
  order: f.int('order'),
  fixedOddsEnabled: f.bool('fixed_odds_enabled'),
  srmEnabled: f.bool('srm_enabled'),
  // The meeting's race model is not built yet; kept as sent.
  races: f.json('races'),
});
export type RacingModel = ModelOf<typeof RacingModel>;

export const RacingsModel = model('RacingsModel', {
  data: f.list(
    f.model(() => RacingModel),
    'data',
  ),
});
export type RacingsModel = ModelOf<typeof RacingsModel>;
