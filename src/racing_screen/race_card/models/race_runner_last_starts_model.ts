/*
 * Declares the shape of one earlier start, nested in a runner's list of last starts. Finishing
 * position and field size are whole numbers; the rest, prices and margins included, are texts, so
 * "$4.60" keeps its sign and final zero.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

/** One previous start of a runner, as its form line shows it. */
export const RaceRunnerLastStartsModel = model('RaceRunnerLastStartsModel', {
  finishPosition: f.int('finish_position'),
  raceStarters: f.int('race_starters'),
  abrVenue: f.string('abr_venue'),
  nameRaceForm: f.string('name_race_form'),
  mgtDate: f.string('mgt_date'),
  trackCondition: f.string('track_condition'),
  jockeySurname: f.string('jockey_surname'),
  startingWinPrice: f.string('starting_win_price'),
  otherRunnerName: f.string('other_runner_name'),
  marginDecimal: f.string('margin_decimal'),
});
export type RaceRunnerLastStartsModel = ModelOf<typeof RaceRunnerLastStartsModel>;
