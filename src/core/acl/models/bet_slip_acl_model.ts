import { f, model, type ModelOf } from '../../serializers';
import { VintersbyTranslationModel } from './vintersby_translation_model';

/** `features.vintersbyBetSlip`: the brand's word for a multi and the note under the confirm buttons. */
export const BetSlipAclModel = model('BetSlipAclModel', {
  translation: f.model(() => VintersbyTranslationModel, 'translation'),
  bottomText: f.string('bottomText'),
});
export type BetSlipAclModel = ModelOf<typeof BetSlipAclModel>;
