/*
 * Describes a runner's background and form as one nested value of the race card's runner. Age is a
 * whole number and the last starts are a list of nested models; the other fields are texts. A last
 * start that cannot be read fails the whole runner instead of being skipped.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { RaceRunnerLastStartsModel } from './race_runner_last_starts_model';

/** A runner's details beyond its race card row; the record fields are texts, carried as sent. */
export const RaceRunnerModel = model('RaceRunnerModel', {
  owner: f.string('owner'),
  trainer: f.string('trainer'),
  age: f.int('age'),
  colour: f.string('colour'),
  sex: f.string('sex'),
  sire: f.string('sire'),
  dam: f.string('dam'),
  lastStarts: f.list(
    f.model(() => RaceRunnerLastStartsModel),
    'last_starts',
  ),
  career: f.string('career'),
  distance: f.string('distance'),
  track: f.string('track'),
  trackDistance: f.string('track_distance'),
  firstUp: f.string('first_up'),
  secondUp: f.string('second_up'),
  thirdUp: f.string('third_up'),
  good: f.string('good'),
  firm: f.string('firm'),
  soft: f.string('soft'),
  synthetic: f.string('synthetic'),
  heavy: f.string('heavy'),
});
export type RaceRunnerModel = ModelOf<typeof RaceRunnerModel>;
