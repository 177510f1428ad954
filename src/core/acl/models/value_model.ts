import { f, model, type ModelOf } from '../../serializers';
import { LengthModel } from './length_model';

/** The bank account number's rule: its allowed length. */
export const ValueModel = model('ValueModel', {
  length: f.model(() => LengthModel, 'length'),
});
export type ValueModel = ModelOf<typeof ValueModel>;
