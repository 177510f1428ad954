/*
 * Holds an activation's transaction id, the innermost record of the activation reply.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyCardActivateDataModel = model('QuenbyCardActivateDataModel', {
  tid: f.string('tid'),
});
export type QuenbyCardActivateDataModel = ModelOf<typeof QuenbyCardActivateDataModel>;
