/*
 * Innermost record of the order reply; both fields are text, and a numeric `tid` fails the read.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyCardOrderDataModel = model('QuenbyCardOrderDataModel', {
  tid: f.string('tid'),
  status: f.string('status'),
});
export type QuenbyCardOrderDataModel = ModelOf<typeof QuenbyCardOrderDataModel>;
