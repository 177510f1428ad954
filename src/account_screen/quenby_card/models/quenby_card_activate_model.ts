/*
 * Writes the code under `activation_code` exactly as given, surrounding blanks included; an unset
 * code leaves the key out.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

/** The body of an activation. */
export const QuenbyCardActivateModel = model('QuenbyCardActivateModel', {
  activationCode: f.string('activation_code', { secret: true }),
});
export type QuenbyCardActivateModel = ModelOf<typeof QuenbyCardActivateModel>;
