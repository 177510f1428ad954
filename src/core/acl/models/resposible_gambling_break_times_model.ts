import { f, model, type ModelOf } from '../../serializers';

/**
 * `features.responsibleGamblingBreakTimes`: the brand's break lengths. The lists replace the built-in
 * choices only while `enabled` is true; the model itself keeps them either way.
 */
export const ResposibleGamblingBreakTimesModel = model('ResposibleGamblingBreakTimesModel', {
  enabled: f.bool('enabled'),
  /** Days. */
  shortBreak: f.list(f.int(), 'shortBreak'),
  /** Months. */
  longBreak: f.list(f.int(), 'longBreak'),
});
export type ResposibleGamblingBreakTimesModel = ModelOf<typeof ResposibleGamblingBreakTimesModel>;
