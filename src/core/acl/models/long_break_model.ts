/*
 * Groups the form's texts into one codec, with `points` as a list of strings beside single
 * strings.
 */
import { f, model, type ModelOf } from '../../serializers';

/** `responsibleGambling.longBreak`: texts of the long-break form. */
export const LongBreakModel = model('LongBreakModel', {
  title: f.string('title'),
  points: f.list(f.string(), 'points'),
  selector: f.string('selector'),
});
export type LongBreakModel = ModelOf<typeof LongBreakModel>;
