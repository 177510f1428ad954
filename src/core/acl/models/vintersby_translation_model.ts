import { f, model, type ModelOf } from '../../serializers';

/** The brand's word for a multi bet in the bet slip. */
export const VintersbyTranslationModel = model('VintersbyTranslationModel', {
  multi: f.string('Multi'),
});
export type VintersbyTranslationModel = ModelOf<typeof VintersbyTranslationModel>;
