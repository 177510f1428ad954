/*
 * Describes the form's title, points and selector text; an empty `points` list stays distinct from
 * an absent one.
 */
import { f, model, type ModelOf } from '../../serializers';

/** `responsibleGambling.shortBreak`: texts of the short-break form. */
export const ShortBreakModel = model('ShortBreakModel', {
  title: f.string('title'),
  points: f.list(f.string(), 'points'),
  selector: f.string('selector'),
});
export type ShortBreakModel = ModelOf<typeof ShortBreakModel>;
