import { f, model, type ModelOf } from '../../../core/serializers';

export const QfTrackModel = model('QfTrackModel', {
  name: f.string('name'),
});
export type QfTrackModel = ModelOf<typeof QfTrackModel>;

export const QfMeetingModel = model('QfMeetingModel', {
  type: f.string('type'),
  track: f.model(() => QfTrackModel, 'track'),
});
export type QfMeetingModel = ModelOf<typeof QfMeetingModel>;

export const QuickFormRaceModel = model('QuickFormRaceModel', {
  comment: f.string('comment'),
});
export type QuickFormRaceModel = ModelOf<typeof QuickFormRaceModel>;

/** A runner's record by going; the wire keys are capitalised. */
export const QfConditionModel = model('QfConditionModel', {
  good: f.string('Good'),
  firm: f.string('Firm'),
  heavy: f.string('Heavy'),
  soft: f.string('Soft'),
  synthetic: f.string('Synthetic'),
  night: f.string('Night'),
});
export type QfConditionModel = ModelOf<typeof QfConditionModel>;

/** Split statistics, each a ready-made text such as "12: 3-2-1". */
export const QfRunnerStaticsModel = model('QfRunnerStaticsModel', {
  all: f.string('all'),
  firstUp: f.string('firstUp'),
  secondUp: f.string('secondUp'),
  thirdUp: f.string('thirdUp'),
  fourthUp: f.string('fourthUp'),
  track: f.string('track'),
  distance: f.string('distance'),
  trackDistance: f.string('trackDistance'),
  conditions: f.model(() => QfConditionModel, 'conditions'),
});
export type QfRunnerStaticsModel = ModelOf<typeof QfRunnerStaticsModel>;

/** One past start. */
export const QfFormHistoryModel = model('QfFormHistoryModel', {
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
});
export type QfFormHistoryModel = ModelOf<typeof QfFormHistoryModel>;

/** One runner's form; `tabNo` is the runner number the race card matches it by. */
export const QfCompetitorsModel = model('QfCompetitorsModel', {
  tabNo: f.int('tabNo'),
  name: f.string('name'),
  jockey: f.string('jockey'),
  trainer: f.string('trainer'),
  sex: f.string('sex'),
  age: f.int('age'),
  colour: f.string('colour'),
  speed: f.int('speed'),
  speedMap: f.string('speedMap'),
  owners: f.string('owners'),
  sire: f.string('sire'),
  dam: f.string('dam'),
  last5: f.string('last5'),
  formHistory: f.list(
    f.model(() => QfFormHistoryModel),
    'formHistory',
  ),
  runnerStatistics: f.model(() => QfRunnerStaticsModel, 'runnerStatistics'),
});
export type QfCompetitorsModel = ModelOf<typeof QfCompetitorsModel>;

/** The raw form of one race: the whole answer of the form request. */
export const QfRawResponseModel = model('QfRawResponseModel', {
  meeting: f.model(() => QfMeetingModel, 'meeting'),
  competitors: f.list(
    f.model(() => QfCompetitorsModel),
    'competitors',
  ),
  race: f.model(() => QuickFormRaceModel, 'race'),
});
export type QfRawResponseModel = ModelOf<typeof QfRawResponseModel>;

// A pre-rendered form answer: registered for the codec, though no request of the app answers with it.
const RenderedFormModel = model('RenderedFormModel', {
  runnerNumber: f.int('runnerNumber'),
  htmlMobile: f.string('htmlMobile'),
  last5: f.string('last5'),
});
model('QuickFormResponse', {
  renderedForm: f.list(
    f.model(() => RenderedFormModel),
    'renderedForm',
  ),
});
