import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardActivateDataModel } from './quenby_card_activate_data_model';

/** A second wrapper of an activation's transaction id; no reply carries it. */
export const QuenbyCardActivateDataDataModel = model('QuenbyCardActivateDataDataModel', {
  data: f.model(() => QuenbyCardActivateDataModel, 'data'),
});
export type QuenbyCardActivateDataDataModel = ModelOf<typeof QuenbyCardActivateDataDataModel>;
