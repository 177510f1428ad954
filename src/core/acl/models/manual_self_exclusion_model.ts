import { f, model, type ModelOf } from '../../serializers';

/** `features.manualSelfExclusion`: true hands self-exclusion off to the outside form at `href`. */
export const ManualSelfExclusionModel = model('ManualSelfExclusionModel', {
  enabled: f.bool('enabled'),
  href: f.string('href'),
  fileName: f.string('fileName'),
  ntrchref: f.string('ntrchref'),
});
export type ManualSelfExclusionModel = ModelOf<typeof ManualSelfExclusionModel>;
