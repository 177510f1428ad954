/*
 * Declares the screen's texts as a codec, with `description` and `points` as lists of strings and
 * the remaining fields as single strings.
 */
import { f, model, type ModelOf } from '../../serializers';

/** `responsibleGambling.deactivateAccount`: texts of the deactivation screen. */
export const DeactivateAccountModel = model('DeactivateAccountModel', {
  note: f.string('note'),
  description: f.list(f.string(), 'description'),
  pointHeader: f.string('pointHeader'),
  points: f.list(f.string(), 'points'),
  buttonText: f.string('buttonText'),
});
export type DeactivateAccountModel = ModelOf<typeof DeactivateAccountModel>;
