import { f, model, type ModelOf } from '../../../core/serializers';

/** One race of a meeting in the racing list. */
export const RaceModel = model('RaceModel', {
  id: f.int('id'),
  startDate: f.string('start_date'),
  number: f.int('number'),
  name: f.string('name'),
  status: f.string('status'),
  resultString: f.string('result_string'),
  groupClass: f.string('class'),
  entryCondition: f.string('entry_condition'),
  /** Sent as text. */
  prizeMoney: f.string('prize_money'),
  /** Sent as text. */
  distance: f.string('distance'),
  srmEnabled: f.bool('srm_enabled'),
});
export type RaceModel = ModelOf<typeof RaceModel>;

/**
 * One meeting of the racing list, also the payload of the live meeting channel. "start_date" is the
 * meeting's start alone: no second field reads it.
 */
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
  races: f.list(
    f.model(() => RaceModel),
    'races',
  ),
  requestedAt: f.int('requestedAt'),
  racingFutureFlag: f.bool('racing_futures_flag'),
});
export type RacingModel = ModelOf<typeof RacingModel>;

/** The envelope of a meetings list. */
export const RacingsModel = model('RacingsModel', {
  timestamp: f.string('timestamp'),
  data: f.list(
    f.model(() => RacingModel),
    'data',
  ),
  httpStatusCode: f.int('httpStatusCode'),
});
export type RacingsModel = ModelOf<typeof RacingsModel>;
