/*
 * A transaction id with its status; an unset field is left out when written.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyTidPayloadModel = model('QuenbyTidPayloadModel', {
  tid: f.string('tid'),
  status: f.string('status'),
});
export type QuenbyTidPayloadModel = ModelOf<typeof QuenbyTidPayloadModel>;
