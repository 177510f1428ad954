/*
 * Innermost record of the platform's error body; the message may be absent.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyErrorModel = model('QuenbyErrorModel', {
  message: f.string('message'),
});
export type QuenbyErrorModel = ModelOf<typeof QuenbyErrorModel>;
