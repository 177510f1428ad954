/*
 * Innermost record of the lost-card reply; a null `tid` reads as an absent one.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyCardDeactivateDataModel = model('QuenbyCardDeactivateDataModel', {
  tid: f.string('tid'),
});
export type QuenbyCardDeactivateDataModel = ModelOf<typeof QuenbyCardDeactivateDataModel>;
