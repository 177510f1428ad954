/*
 * Describes the JSON of a futures runner's form as nested models that read and write it. The
 * answer holds a list of past starts and one statistics record, which in turn holds the record by
 * going. A field pairs a property name with its wire key, so a property can be renamed without
 * changing the JSON as long as the key stays.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';

/** A futures runner's record by going; the wire keys are capitalised. */
export const FutureConditionsModel = model('FutureConditionsModel', {
  good: f.string('Good'),
  firm: f.string('Firm'),
  heavy: f.string('Heavy'),
  soft: f.string('Soft'),
  synthetic: f.string('Synthetic'),
  night: f.string('Night'),
});
/**
 * Shares its name with the constant above: the constant reads and writes, the type describes the
 * result, and one import brings both.
 */
export type FutureConditionsModel = ModelOf<typeof FutureConditionsModel>;

/** Split statistics, each a ready-made text such as "12: 3-2-1" or "25%". */
export const FutureRunnerStaticticsModel = model('FutureRunnerStaticticsModel', {
  all: f.string('all'),
  winPercentage: f.string('winPercentage'),
  placePercentage: f.string('placePercentage'),
  firstUp: f.string('firstUp'),
  secondUp: f.string('secondUp'),
  thirdUp: f.string('thirdUp'),
  fourthUp: f.string('fourthUp'),
  track: f.string('track'),
  distance: f.string('distance'),
  trackDistance: f.string('trackDistance'),
  averageSp: f.string('averageSp'),
  conditions: f.model(() => FutureConditionsModel, 'conditions'),
});
/**
 * The values are display texts such as "44%", so they have to be parsed before any arithmetic.
 */
export type FutureRunnerStaticticsModel = ModelOf<typeof FutureRunnerStaticticsModel>;

/** One past start. */
export const FutureFormHistoryModel = model('FutureFormHistoryModel', {
  startCount: f.int('startCount'),
  date: f.string('date'),
  track: f.string('track'),
  finishingPosition: f.int('finishingPosition'),
  starters: f.int('starters'),
  distance: f.int('distance'),
  classi: f.string('class'),
  margin: f.double('margin'),
  trackCondition: f.string('trackCondition'),
  startingPrice: f.double('startingPrice'),
  prizeTotal: f.int('prizeTotal'),
  prizeTotalString: f.string('prizeTotalString'),
});
/**
 * `classi` is read from and written to the wire key `class`. Margin and starting price may carry
 * fractions; the other numbers must be whole.
 */
export type FutureFormHistoryModel = ModelOf<typeof FutureFormHistoryModel>;

/** The form of one futures runner: the whole answer of the futures request. */
export const FuturesQFRawResponseModel = model('FuturesQFRawResponseModel', {
  name: f.string('name'),
  dam: f.string('dam'),
  sire: f.string('sire'),
  sex: f.string('sex'),
  colour: f.string('colour'),
  age: f.int('age'),
  formHistory: f.list(
    f.model(() => FutureFormHistoryModel),
    'formHistory',
  ),
  runnerStatistics: f.model(() => FutureRunnerStaticticsModel, 'runnerStatistics'),
});
export type FuturesQFRawResponseModel = ModelOf<typeof FuturesQFRawResponseModel>;
