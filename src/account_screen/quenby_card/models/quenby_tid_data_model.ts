import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyTidPayloadModel } from './quenby_tid_payload_model';

/** A transaction id with its status; no reply carries it. */
export const QuenbyTidDataModel = model('QuenbyTidDataModel', {
  payload: f.model(() => QuenbyTidPayloadModel, 'payload'),
});
export type QuenbyTidDataModel = ModelOf<typeof QuenbyTidDataModel>;
