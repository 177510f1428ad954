import { f, model, type ModelOf } from '../../serializers';

/** `responsibleGambling.selfExclusion`: texts of the self-exclusion screen. */
export const SelfExclusionModel = model('SelfExclusionModel', {
  note: f.string('note'),
  description: f.list(f.string(), 'description'),
  pointHeader: f.string('pointHeader'),
  points: f.list(f.string(), 'points'),
  buttonText: f.string('buttonText'),
  /** With manual self-exclusion on, true picks the NT Government wording of the hand-off card. */
  roza: f.bool('roza'),
});
export type SelfExclusionModel = ModelOf<typeof SelfExclusionModel>;
